// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actionToastLifetimeMs, dropActionToasts, showToast } from "./toast";

/**
 * Queried anew on each call, so every expectation sees the toasts in the page at that moment, in
 * stack order.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>(".toast")];
const undoButton = () => document.querySelector<HTMLButtonElement>(".toastbtn");

describe("a toast with a button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new body also throws away the old #toasts stack. The view has a tabindex so that it can
    // take the focus a removed toast hands back.
    document.body.innerHTML = '<main id="view" tabindex="-1"><button id="del">×</button></main>';
  });
  afterEach(() => {
    // The set of live action toasts belongs to the module and outlives the body, so it is emptied
    // here; otherwise a later drop would still run these removers.
    dropActionToasts();
    vi.useRealTimers();
  });

  it("shows its text and button for 6000 ms", () => {
    showToast("Deleted", { label: "Undo", run: () => {} });
    expect(toasts().map((t) => t.textContent)).toEqual(["DeletedUndo"]);
    expect(undoButton()?.type).toBe("button");
    // At 5999 ms the toast must still stand; the one millisecond after it reaches 6000 and removes
    // it.
    vi.advanceTimersByTime(actionToastLifetimeMs - 1);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it("stays as long as it was asked to", () => {
    showToast("Your data is back", { label: "Undo", run: () => {}, lifetimeMs: 10_000 });
    vi.advanceTimersByTime(9_999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it("runs its action once and goes at once", () => {
    const run = vi.fn();
    showToast("Deleted", { label: "Undo", run });
    const button = undoButton() as HTMLButtonElement;
    button.click();
    // This click lands on a button already out of the page, whose listener still fires; the `gone`
    // flag is what keeps the count at one.
    button.click();
    expect(run).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(0);
  });

  it("takes the focus only when the tap that deleted left it nowhere", () => {
    const del = document.getElementById("del") as HTMLButtonElement;
    del.focus();
    showToast("Deleted", { label: "Undo", run: () => {} });
    expect(document.activeElement).toBe(del);
    dropActionToasts();
    // Removing the focused button drops the focus to the body, which showToast counts as lost.
    del.remove();
    showToast("Deleted", { label: "Undo", run: () => {} });
    expect(document.activeElement).toBe(undoButton());
    // The button has the focus when the timeout removes it, so the focus passes to the view.
    vi.advanceTimersByTime(actionToastLifetimeMs);
    expect(document.activeElement?.id).toBe("view");
  });

  it("is taken away when what it acts on is gone; plain toasts stay", () => {
    showToast("Saved");
    showToast("Deleted", { label: "Undo", run: () => {} });
    // "Saved" has no action, so it was never put in the set this call empties.
    dropActionToasts();
    expect(toasts().map((t) => t.textContent)).toEqual(["Saved"]);
  });
});

describe("a toast with a button asked to take the focus", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<main id="view" tabindex="-1"><button id="next">×</button></main>';
  });
  afterEach(() => {
    dropActionToasts();
    vi.useRealTimers();
  });

  it("takes it from the control that has it", () => {
    (document.getElementById("next") as HTMLButtonElement).focus();
    showToast("Deleted", { label: "Undo", run: () => {}, takeFocus: true });
    expect(document.activeElement).toBe(undoButton());
  });
});
