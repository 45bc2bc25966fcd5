import { focusControl, focusPlace } from "./focus-keeping";
import { renderTab, switchTab } from "./navigation";
import {
  actionFor,
  changeRouteFor,
  inputRouteFor,
  registerActions,
  type TabName,
} from "./registry";
import { seam } from "./seams";
import { closeSheet } from "./sheet";

/** Runs the action named by the element's `data-a`; unknown names do nothing. */
export function actionHandler(el: HTMLElement): void {
  const name = el.dataset.a ?? "";
  const handler = actionFor(name);
  if (!handler) return;
  handler({
    el,
    arg: (argName) => el.getAttribute(`data-${argName}`) ?? "",
    day: seam("selectedDayKey")(),
  });
}

/** Every tap: a tab change, the backdrop closing the sheet, or the nearest action. */
export function routeTap(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const tabButton = target.closest<HTMLElement>("[data-tab]");
  if (tabButton) {
    switchTab(tabButton.dataset.tab as TabName);
    return;
  }
  if (target.id === "sheet") {
    closeSheet();
    return;
  }
  const actionEl = target.closest<HTMLElement>("[data-a]");
  if (actionEl) actionHandler(actionEl);
}

export function routeInput(event: Event): void {
  const el = event.target;
  if (el instanceof HTMLElement) inputRouteFor(el)?.(el, event);
}

export function routeChange(event: Event): void {
  const el = event.target;
  if (el instanceof HTMLElement) changeRouteFor(el)?.(el, event);
}

/** Redraws after a keystroke in a live search field, giving back the focus and caret. */
export function rerenderKeepingCaret(id: string): void {
  const place = focusPlace(document.getElementById(id));
  renderTab();
  focusControl(place);
}

registerActions({ closesheet: closeSheet });
