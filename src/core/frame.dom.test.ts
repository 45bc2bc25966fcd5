// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putPageFrame } from "../../scripts/page-frame";
import {
  appState,
  flushSavesWhenLeaving,
  saveFailedText,
  saveState,
  saveStateSoon,
  typingPauseMs,
} from "./app-state";
import { html } from "./html";
import { redrawKeepingTyped, renderTab, setCurrentTab } from "./navigation";
import { onStartup, registerActions, registerScreen, runStartupStep } from "./registry";
import { rerenderKeepingCaret, routeTap } from "./routing";
import { provide } from "./seams";
import { closeSheet, isSheetOpen, openSheet, setPendingSheetAnswer } from "./sheet";
import { showToast } from "./toast";

/**
 * Each run of `quick` leaves one line here. The handler is registered once and holds this same
 * array, so it is emptied in place between tests and never replaced.
 */
const tapped: string[] = [];
registerActions({
  quick: (ctx) => tapped.push(`quick ${ctx.arg("id")} ${ctx.arg("k")} ${ctx.day}`),
});

/**
 * The screen reads this at every draw, so setting it stands for a changed record. Typing in the
 * field does not change it; a test that wants the two to agree copies the value over.
 */
let searchText = "";
registerScreen("skills", () => ({
  heading: "Skills test",
  body: html`<div class="card" style="height:3000px">
    <input id="srch" type="search" value="${searchText}" />
    <div class="chk" data-a="quick" data-id="tie" data-k="D"><span class="lbl">Tie</span></div>
  </div>`,
}));

/**
 * Passes an object holding nothing but a target, so routing is tested without a real click or any
 * listener on the page.
 */
function tap(el: Element): void {
  routeTap({ target: el } as unknown as Event);
}

// The order counts: the frame must be there before a tab is drawn into it, and `searchText` must
// be cleared before the draw that reads it.
beforeEach(() => {
  putPageFrame();
  tapped.length = 0;
  searchText = "";
  setCurrentTab("skills");
  renderTab();
});

// Fake timers and spies replace globals, so one left behind would change how the next test runs.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the sheet", () => {
  it("answers a pending question with nothing exactly once, by × or by the backdrop", () => {
    for (const close of [
      () => tap(document.querySelector('[data-a="closesheet"]')!),
      () => tap(document.getElementById("sheet")!),
    ]) {
      // Each way of closing gets its own list, so an answer from the first round cannot hide a
      // missing one in the second.
      const answers: string[] = [];
      openSheet(
        html`<div class="sheethead"><h2>Ask</h2><button class="x" data-a="closesheet">×</button></div>`,
      );
      setPendingSheetAnswer(() => answers.push("nothing"));
      close();
      // The sheet is already shut here. Closing it again shows that the pending answer was used up
      // and is not called twice.
      closeSheet();
      expect(isSheetOpen()).toBe(false);
      expect(answers).toEqual(["nothing"]);
    }
  });

  it("stays open for a tap inside its box on nothing tappable", () => {
    openSheet(html`<p id="inside">Words</p>`);
    tap(document.getElementById("inside")!);
    expect(isSheetOpen()).toBe(true);
  });

  it("is named by its heading and takes the focus, even from a heading that cannot hold it", () => {
    openSheet(html`<div class="sheethead"><h2>Big clock</h2></div><p>Words</p>`);
    const box = document.getElementById("sheetbox")!;
    expect(box.getAttribute("aria-label")).toBe("Big clock");
    // Accepts the focus anywhere in the box, since a plain h2 cannot take it by itself.
    expect(box.contains(document.activeElement)).toBe(true);
    openSheet(html`<p>No heading</p>`);
    expect(box.getAttribute("aria-label")).toBe("Dialog");
  });

  it("keeps a pending question when its content is replaced", () => {
    const answers: string[] = [];
    openSheet(html`<p>One</p>`);
    setPendingSheetAnswer(() => answers.push("nothing"));
    // Opening over an open sheet swaps the content and is not a close, so the question must stay
    // unanswered until closeSheet below.
    openSheet(html`<p>Two</p>`);
    expect(answers).toEqual([]);
    closeSheet();
    expect(answers).toEqual(["nothing"]);
  });
});

describe("taps", () => {
  it("run the nearest action with its arguments and the shown day", () => {
    provide("selectedDayKey", () => "2026-03-05");
    // The label has no `data-a` of its own, so the tap has to find the action on the card row
    // around it, and the arguments `tie` and `D` come from that row.
    tap(document.querySelector(".lbl")!);
    expect(tapped).toEqual(["quick tie D 2026-03-05"]);
  });

  it("do nothing for an unknown action", () => {
    const el = document.createElement("button");
    el.dataset.a = "nosuchthing";
    document.getElementById("view")!.append(el);
    expect(() => tap(el)).not.toThrow();
  });
});

describe("toasts", () => {
  it("all show, and each goes 2200 ms after it came", () => {
    vi.useFakeTimers();
    showToast("One");
    vi.advanceTimersByTime(1000);
    showToast("Two");
    showToast("<b>Three</b>");
    // Reading the literal tags back through textContent shows that the message went in as text;
    // parsed as markup it would read just "Three".
    expect([...document.querySelectorAll(".toast")].map((t) => t.textContent)).toEqual([
      "One",
      "Two",
      "<b>Three</b>",
    ]);
    // The clock reaches 2200 ms and "One" goes. The other two came at 1000 ms, so they are due at
    // 3200 ms: still there at 3199, gone one millisecond later.
    vi.advanceTimersByTime(1200);
    expect(document.querySelectorAll(".toast")).toHaveLength(2);
    vi.advanceTimersByTime(999);
    expect(document.querySelectorAll(".toast")).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll(".toast")).toHaveLength(0);
  });
});

describe("renderTab", () => {
  it("sets the heading and marks the current tab", () => {
    expect(document.getElementById("sub")!.textContent).toBe("Skills test");
    expect(document.querySelector('[data-tab="skills"]')!.classList.contains("on")).toBe(true);
    expect(document.querySelector('[data-tab="mood"]')!.classList.contains("on")).toBe(false);
  });

  it("shows a plain card with the heading for a tab with no screen yet", () => {
    setCurrentTab("apps");
    renderTab();
    expect(document.getElementById("sub")!.textContent).toBe("My apps");
    expect(document.querySelector("#view .card h2")!.textContent).toBe("My apps");
  });

  it("shows a plain card for a screen that fails, and the other tabs still draw", () => {
    // Keeps the expected error out of the test output and also counts it, so a failure that is
    // swallowed without a report would fail the test.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    registerScreen("calm", () => {
      throw new TypeError("a stored value this screen cannot read");
    });
    setCurrentTab("calm");
    renderTab();
    expect(document.querySelector("#view [role=alert] h2")!.textContent).toBe(
      "Something went wrong on this screen",
    );
    expect(error).toHaveBeenCalledTimes(1);
    // Going back to a working tab shows that the failed draw left nothing behind that blocks later
    // ones.
    setCurrentTab("skills");
    renderTab();
    expect(document.getElementById("srch")).not.toBeNull();
  });

  it("runs every start-up step although one fails", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const ran: string[] = [];
    onStartup("web-timers", () => {
      throw new Error("a service that throws");
    });
    // Registered after the failing step under the same name, so it shows whether one throw cuts
    // the rest of that name's steps short.
    onStartup("web-timers", () => ran.push("after"));
    runStartupStep("web-timers");
    expect(ran).toEqual(["after"]);
  });

  it("stops the breathing guide on every redraw", () => {
    const stop = vi.fn();
    // The draw in beforeEach came before this stub was provided, so just the two draws below are
    // counted.
    provide("stopBreathing", stop);
    renderTab();
    renderTab();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});

describe("rerenderKeepingCaret", () => {
  it("gives the new field the focus and the caret where it stood", () => {
    const field = document.getElementById("srch") as HTMLInputElement;
    field.value = "brush";
    field.focus();
    field.setSelectionRange(2, 2);
    // The redraw builds the field from `searchText`, so the typed text has to be there first.
    // Otherwise the new field would be empty and the caret could not stand at 2.
    searchText = field.value;
    rerenderKeepingCaret("srch");
    const fresh = document.getElementById("srch") as HTMLInputElement;
    // A different element proves that focus and caret were given back, not merely left alone on a
    // field that was never redrawn.
    expect(fresh).not.toBe(field);
    expect(document.activeElement).toBe(fresh);
    expect(fresh.selectionStart).toBe(2);
  });
});

describe("redrawKeepingTyped", () => {
  it("gives typed text, focus and caret back, and shows the new record in untouched fields", () => {
    const field = document.getElementById("srch") as HTMLInputElement;
    field.value = "half typed";
    field.focus();
    field.setSelectionRange(4, 4);
    // `searchText` is still empty, so the new markup holds no text and "half typed" can only come
    // from the old field.
    redrawKeepingTyped();
    const fresh = document.getElementById("srch") as HTMLInputElement;
    expect(fresh).not.toBe(field);
    expect(fresh.value).toBe("half typed");
    expect(document.activeElement).toBe(fresh);
    expect(fresh.selectionStart).toBe(4);
    searchText = "from the other window";
    // This draw gives a field whose value equals its markup, which counts as untouched. The next
    // redraw must therefore show "saved again" and not carry the older text over it.
    renderTab();
    searchText = "saved again";
    redrawKeepingTyped();
    expect((document.getElementById("srch") as HTMLInputElement).value).toBe("saved again");
  });
});

describe("saveState", () => {
  it("keeps the change, tells the user at most once a minute, and tries again", () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0) });
    // The method lives on the prototype, so replacing it there makes writes to localStorage fail
    // as they do when the storage is full.
    const setItem = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    appState().name = "Kept";
    expect(saveState()).toBe(false);
    // Fails at the same moment as the first try, so it must not add a second toast.
    expect(saveState()).toBe(false);
    const texts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
    expect(texts()).toEqual([saveFailedText()]);
    // A toast lasts 2200 ms, so the first is long gone after a minute. The single text found below
    // is a new warning, which shows that the user is told again.
    vi.advanceTimersByTime(60_000);
    expect(saveState()).toBe(false);
    expect(texts()).toEqual([saveFailedText()]);
    setItem.mockRestore();
    expect(saveState()).toBe(true);
    expect(JSON.parse(localStorage.getItem("wendlow_v1")!).name).toBe("Kept");
    expect(appState().name).toBe("Kept");
  });
});

describe("saveStateSoon", () => {
  // Gives undefined when nothing is stored. The tests remove the record first, so undefined means
  // that no write has happened since.
  const stored = () => JSON.parse(localStorage.getItem("wendlow_v1") ?? "{}").name;

  it("writes once typing pauses, and at once when the page is left", () => {
    vi.useFakeTimers();
    // Has to run before the pagehide event below, which is what should trigger the early write.
    flushSavesWhenLeaving();
    localStorage.removeItem("wendlow_v1");
    appState().name = "One";
    saveStateSoon();
    appState().name = "Two";
    saveStateSoon();
    expect(stored()).toBeUndefined();
    window.dispatchEvent(new Event("pagehide"));
    expect(stored()).toBe("Two");
    // With the record removed again, letting the full pause pass shows that the write on leaving
    // also cancelled the waiting one; a leftover timer would put "Two" back.
    localStorage.removeItem("wendlow_v1");
    vi.advanceTimersByTime(typingPauseMs);
    expect(stored()).toBeUndefined();
    appState().name = "Three";
    saveStateSoon();
    vi.advanceTimersByTime(typingPauseMs - 1);
    expect(stored()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(stored()).toBe("Three");
  });

  it("writes at least every two seconds while typing goes on", () => {
    vi.useFakeTimers();
    localStorage.removeItem("wendlow_v1");
    // The keys fall at 0, 100 and so on up to 1900 ms, and the last step ends at 2000 ms. A write
    // at that moment holds "key 19", the name as it stands when written, not the one from the
    // first call.
    for (let key = 0; key < 20; key++) {
      appState().name = `key ${key}`;
      saveStateSoon();
      vi.advanceTimersByTime(100);
    }
    expect(stored()).toBe("key 19");
  });
});
