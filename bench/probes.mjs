// Small functions the benchmark runs inside the page, shared by its measures.

/** Marks, in every page, the first frame after the main view has content. */
export const readyProbe = () => {
  const mark = () =>
    requestAnimationFrame(() => {
      window.__benchReady = performance.now();
    });
  const watch = () => {
    const view = document.getElementById("view");
    if (!view) return;
    if (view.firstElementChild) return mark();
    new MutationObserver((_, observer) => {
      observer.disconnect();
      mark();
    }).observe(view, { childList: true });
  };
  document.addEventListener("DOMContentLoaded", watch);
};

/**
 * Sets `window.__benchEvent` to the times, in ms from the next event of the given type to
 * the end of its next frame and to the end of the work it set off. Counted from the event's
 * own time stamp, so time spent waiting behind earlier work counts too; a message posted in
 * the frame's callback arrives once the frame is drawn.
 */
export const armEventTiming = (type) => {
  window.__benchEvent = new Promise((resolve) => {
    document.addEventListener(
      type,
      (event) => {
        const t = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const frame = performance.now() - t;
            setTimeout(() => setTimeout(() => resolve([frame, performance.now() - t]), 0), 0);
          };
          channel.port2.postMessage(0);
        });
      },
      { once: true, capture: true },
    );
  });
};

/**
 * The room left in the store, in characters of one more value, found by halving: what a
 * browser's quota allows beyond what it already holds.
 */
export const roomLeft = () => {
  let low = 0;
  let high = 64 * 1024 * 1024;
  localStorage.removeItem("bench-probe");
  while (high - low > 16 * 1024) {
    const mid = Math.floor((low + high) / 2);
    try {
      localStorage.setItem("bench-probe", "x".repeat(mid));
      low = mid;
    } catch {
      high = mid;
    }
    localStorage.removeItem("bench-probe");
  }
  return low;
};
