/** What the phone shell's bridge leaves on the page before any of the app's scripts run. */
interface ShellMarks {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/**
 * True inside the phone shell, as the shell reports it; false in a browser. It reads the
 * bridge's marks the same way the shell's own runtime does, so the web app's first screen
 * does not carry that runtime: the native services load it with `import()` when they start.
 */
export function isNativeShell(): boolean {
  try {
    const marks = window as unknown as ShellMarks;
    const custom = marks.CapacitorCustomPlatform;
    if (custom) return custom.name !== "web";
    return Boolean(marks.androidBridge || marks.webkit?.messageHandlers?.bridge);
  } catch {
    return false;
  }
}
