/** Entry points that a test driver or the native shell calls on the page. */
export type HookName =
  | "__lock"
  | "__unlock"
  | "__ask"
  | "__enableApps"
  | "__makePdf"
  | "__parse"
  | "__restore"
  | "__moon"
  | "__sync"
  | "__webcheck"
  | "__ens"
  | "__MC"
  | "__next"
  | "__setSub"
  | "__parts"
  | "__voice"
  | "__S"
  | "__stored"
  | "__saveTimes";

// biome-ignore lint/suspicious/noExplicitAny: a hook takes whatever its caller passes.
type Hook = (...args: any[]) => unknown;

/** Sets one page hook; each is a plain function, so a caller always calls it. */
export function exposeHook(name: HookName, hook: Hook): void {
  Object.defineProperty(window, name, {
    value: hook,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
