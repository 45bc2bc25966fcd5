/** A part of the app that the first screen does not need, loaded with `import()`. */
export interface LaterPart<T> {
  /** The module, loading it now if that has not started; a tap that comes first waits here. */
  get(): Promise<T>;
  /** The module once it has arrived, else null. */
  loaded(): T | null;
  /**
   * Runs `run` with the module: at once when it has arrived, so a tap behaves exactly as if
   * the module had been there from the start, else as soon as it arrives.
   */
  use(run: (module: T) => void): void;
}

const waiting: (() => void)[] = [];
let scheduled = false;

function runWaiting(): void {
  for (const run of waiting.splice(0)) run();
}

/** Whether the browser reports when the first text or picture reaches the screen. */
function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("paint")
  );
}

/**
 * Starts the waiting work once the first screen is on the screen. A paint is shown a little
 * after the frame that drew it, so the work waits for the browser's report of the first
 * paint where it gives one, and else for the frame after the first. A page that never paints
 * (one opened hidden) starts it a little later all the same.
 */
function startAfterFirstPaint(): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    runWaiting();
  };
  setTimeout(start, unpaintedStartMs);
  if (!reportsPaints()) {
    requestAnimationFrame(() => requestAnimationFrame(start));
    return;
  }
  if (performance.getEntriesByName("first-contentful-paint").length > 0) {
    setTimeout(start, 0);
    return;
  }
  const observer = new PerformanceObserver(() => {
    observer.disconnect();
    start();
  });
  observer.observe({ type: "paint" });
}

const unpaintedStartMs = 3000;

/** Runs `run` once the first screen has been shown. The logic tests have no frames: never. */
function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") return;
  waiting.push(run);
  if (scheduled) return;
  scheduled = true;
  startAfterFirstPaint();
}

/**
 * Loads a part once the first screen is on the screen, so its download and start-up never
 * hold up the first paint, and it is there long before a tap asks for it (the offline worker
 * keeps every part). A load that fails (offline before the app was ever kept for offline
 * use) is tried again at the next use.
 */
export function loadLater<T>(load: () => Promise<T>): LaterPart<T> {
  let module: T | null = null;
  let loading: Promise<T> | null = null;
  const get = (): Promise<T> => {
    loading ??= load().then(
      (arrived) => {
        module = arrived;
        return arrived;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  afterFirstPaint(() => void get().catch(() => {}));
  return {
    get,
    loaded: () => module,
    use(run) {
      if (module) run(module);
      else get().then(run, (error: unknown) => console.error(error));
    },
  };
}
