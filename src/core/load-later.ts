import { onStartup } from "./registry";
import { showToast } from "./toast";

export const partFailedText =
  "This part of Wendlow could not load. Check the connection and try again.";

/**
 * The browser keeps a module that failed to load as failed for the life of the page, so
 * trying a part again after an error means starting the page again; what is typed is kept
 * as it is when the page goes.
 */
export function reloadApp(): void {
  location.reload();
}

function offerReload(): void {
  showToast(partFailedText, { label: "Try again", run: reloadApp });
}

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
let shown = false;

/** One part a task, so that starting them all never makes one long task. */
function runWaiting(): void {
  const run = waiting.shift();
  if (!run) return;
  run();
  if (waiting.length > 0) setTimeout(runWaiting, 0);
}

function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  runWaiting();
}

/** The paint reports this browser gives, of those that tell when a screen reached the glass. */
function paintReports(): string[] {
  if (typeof PerformanceObserver !== "function") return [];
  const known = PerformanceObserver.supportedEntryTypes ?? [];
  return ["paint", "largest-contentful-paint"].filter((type) => known.includes(type));
}

/** How long to wait for a report of the first screen's paint before going on without one. */
const unreportedPaintMs = 1000;

/**
 * Waits for the first screen, drawn just now, to be on the screen. The page frame may have
 * been painted before the app drew into it, and a paint is shown a little after the frame
 * that drew it, so this waits for the browser's report of a paint that came after the
 * drawing. Without such reports it waits for the frame after next; a page that never
 * reports one (a first screen no bigger than the frame's heading) goes on a moment later.
 */
function watchFirstScreen(): void {
  if (typeof requestAnimationFrame !== "function") return;
  const drawnAt = performance.now();
  const types = paintReports();
  if (types.length === 0) {
    requestAnimationFrame(() => requestAnimationFrame(firstScreenShown));
    return;
  }
  setTimeout(firstScreenShown, unreportedPaintMs);
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.startTime >= drawnAt)) return;
    observer.disconnect();
    firstScreenShown();
  });
  for (const type of types) observer.observe({ type, buffered: true });
}

// The first screen is drawn just before the timers start.
onStartup("timers", watchFirstScreen);

/** Runs `run` once the first screen has been shown. */
function afterFirstPaint(run: () => void): void {
  waiting.push(run);
  if (shown && waiting.length === 1) setTimeout(runWaiting, 0);
}

const everyPart: LaterPart<unknown>[] = [];

/** Every later part, loaded; for a test that draws every screen at once. */
export async function loadEveryPart(): Promise<void> {
  await Promise.all(everyPart.map((part) => part.get()));
}

/**
 * A module loaded with `import()` the first time it is asked for, and only then. A load that
 * fails (offline before the app was kept for offline use) is tried again at the next ask.
 */
export function lazyModule<T>(load: () => Promise<T>): LaterPart<T> {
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
  return {
    get,
    loaded: () => module,
    use(run) {
      if (module) run(module);
      else get().then(run, offerReload);
    },
  };
}

/**
 * Loads a part once the first screen is on the screen, so its download and start-up never
 * hold up the first paint, and it is there long before a tap asks for it (the offline worker
 * keeps every part).
 */
export function loadLater<T>(load: () => Promise<T>): LaterPart<T> {
  const part = lazyModule(load);
  afterFirstPaint(() => void part.get().catch(() => {}));
  everyPart.push(part);
  return part;
}
