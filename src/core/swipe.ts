/*
 * Turns a one-finger drag across the main view into a tab change. A touch that may become a swipe
 * leaves its point and time in swipeStart; when the finger lifts, the distance and duration go to
 * swipeTarget, and a tab it gives is opened.
 */
import { appState } from "./app-state";
import { frameElement } from "./dom";
import { barTabs, getCurrentTab, switchTab } from "./navigation";
import { isSheetOpen } from "./sheet";
import { swipeTarget } from "./tab-order";

let swipeStart: { x: number; y: number; t: number } | null = null;

/**
 * Checkboxes and radio buttons are not listed, so a swipe may begin on them.
 */
const noSwipeInputs = new Set([
  "text",
  "tel",
  "time",
  "search",
  "range",
  "file",
  "email",
  "number",
]);

function startsInField(el: Element): boolean {
  if (el.closest("textarea, select, [data-noswipe]")) return true;
  const input = el.closest("input");
  return input !== null && noSwipeInputs.has(input.type);
}

function scrollsSideways(el: Element, view: Element): boolean {
  // Stops before the view itself, so only scrollers inside it block a swipe.
  for (let node: Element | null = el; node && node !== view; node = node.parentElement) {
    const overflowX = getComputedStyle(node).overflowX;
    // Up to 4 pixels of overflow are ignored: in a box 300 wide, content of 304 still allows a
    // swipe, 305 does not.
    if (
      (overflowX === "auto" || overflowX === "scroll") &&
      node.scrollWidth > node.clientWidth + 4
    ) {
      return true;
    }
  }
  return false;
}

function onTouchStart(event: TouchEvent): void {
  // Cleared before the checks, so a second finger landing cancels the swipe the first one began.
  swipeStart = null;
  const target = event.target;
  if (event.touches.length !== 1 || isSheetOpen() || !(target instanceof Element)) return;
  // Simple mode changes tabs only by a tap: nothing moves that was not asked for.
  if (appState().helpers.simple) return;
  const view = frameElement("view");
  if (startsInField(target) || scrollsSideways(target, view)) return;
  const touch = event.touches[0]!;
  swipeStart = { x: touch.clientX, y: touch.clientY, t: Date.now() };
}

function onTouchEnd(event: TouchEvent): void {
  const start = swipeStart;
  swipeStart = null;
  // The lifted finger is no longer in `touches`, only in `changedTouches`.
  const touch = event.changedTouches[0];
  if (!start || !touch) return;
  const target = swipeTarget(barTabs(), getCurrentTab(), {
    dx: touch.clientX - start.x,
    dy: touch.clientY - start.y,
    dt: Date.now() - start.t,
  });
  if (target) switchTab(target);
}

/** Passive listeners, so that the main view always scrolls as usual. */
export function listenForSwipes(): void {
  const view = frameElement("view");
  view.addEventListener("touchstart", onTouchStart, { passive: true });
  view.addEventListener("touchend", onTouchEnd, { passive: true });
}
