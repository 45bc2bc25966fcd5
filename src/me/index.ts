// This subsystem registers itself with the core when loaded.
export {};
