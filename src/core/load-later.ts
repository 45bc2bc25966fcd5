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
let watching = false;
let shown = false;

/** One part a task, so that starting them all never makes one long task. */
function runWaiting(): void {
  const run = waiting.shift();
  if (!run) return;
  run();
  if (waiting.length > 0) setTimeout(runWaiting, 0);
}

/** Whether the browser reports when the first text or picture reaches the screen. */
function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("paint")
  );
}

function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  runWaiting();
}

const unpaintedStartMs = 3000;

/**
 * Waits for the first screen to be on the screen. A paint is shown a little after the frame
 * that drew it, so this waits for the browser's report of the first paint where it gives
 * one, and else for the frame after the first. A page that never paints (one opened hidden)
 * goes on a little later all the same.
 */
function watchForFirstPaint(): void {
  setTimeout(firstScreenShown, unpaintedStartMs);
  if (!reportsPaints()) {
    requestAnimationFrame(() => requestAnimationFrame(firstScreenShown));
    return;
  }
  if (performance.getEntriesByName("first-contentful-paint").length > 0) {
    setTimeout(firstScreenShown, 0);
    return;
  }
  const observer = new PerformanceObserver(() => {
    observer.disconnect();
    firstScreenShown();
  });
  observer.observe({ type: "paint" });
}

/** Runs `run` once the first screen has been shown. The logic tests have no frames: never. */
function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function") return;
  waiting.push(run);
  if (shown) {
    if (waiting.length === 1) setTimeout(runWaiting, 0);
    return;
  }
  if (watching) return;
  watching = true;
  watchForFirstPaint();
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
