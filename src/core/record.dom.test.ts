// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putPageFrame } from "../../scripts/page-frame";
import { platform } from "../platform";
import {
  appState,
  flushSavesWhenLeaving,
  gettingFullText,
  hearOtherWindowRecord,
  loadState,
  parseRecordText,
  replaceState,
  saveAfterDrawing,
  saveFailedText,
  saveOnPurpose,
  saveState,
  slowWriteMs,
  stateKey,
  storeFullness,
  takeOtherWindowVersion,
  typeIntoRecord,
} from "./app-state";
import { renderTab, setCurrentTab } from "./navigation";
import { onRecordReplaced } from "./record-events";
import { versionKey, versionText } from "./record-versions";
import { registerScreen } from "./registry";
import { keepListItems, registerRepair } from "./repair";
import { replaceRecord } from "./replace-record";
import { keptAsideText, rescueKey } from "./rescue";
import { defaultState } from "./state";

// Numbers in a diary are dropped by this repair, and the tests below use 5 and 6 as the items that
// get lost.
registerRepair("diary", (list) => keepListItems(list, (page) => typeof page === "object"));

/**
 * Reads the toasts in the document at this moment, so one that has gone away is no longer counted.
 */
const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
const stored = () => localStorage.getItem(stateKey);

// The store is still empty after this: the default record is in memory only, and `stored()` gives
// null until a test saves.
beforeEach(() => {
  putPageFrame();
  localStorage.clear();
  replaceState(defaultState());
});

// A clock that jumps or a store that refuses writes would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a stored record that cannot be read whole", () => {
  const broken = '{"name":"Bo","diary":[{"id":"a"';
  it.each([
    [
      "a known field of another shape",
      JSON.stringify({ name: "Bo", diary: { a: { text: "x" } } }),
      { diary: [{ a: { text: "x" } }] },
    ],
    [
      "an item a repair drops",
      JSON.stringify({ diary: [{ id: "a", ts: 1, text: "kept" }, 5] }),
      { diary: [5] },
    ],
    ["a text cut short", broken, { text: [broken] }],
    ["JSON that is not a record", "[1,2,3]", { text: [[1, 2, 3]] }],
  ])("keeps what was dropped aside, by field, at the first write: %s", (_, text, copy) => {
    localStorage.setItem(stateKey, text);
    loadState();
    // Loading alone writes no copy; it waits for the first save.
    expect(localStorage.getItem(rescueKey)).toBeNull();
    appState().water["2026-03-05"] = 1;
    expect(saveState()).toBe(true);
    expect(JSON.parse(localStorage.getItem(rescueKey)!)).toEqual(copy);
    expect(JSON.parse(stored()!).water).toEqual({ "2026-03-05": 1 });
    // The second save must not tell of the same loss again, so one toast is expected after two
    // saves.
    saveState();
    expect(toasts()).toEqual([keptAsideText({ count: 1, kept: true })]);
  });

  it.each([
    ["no record", null],
    ["a whole record", JSON.stringify({ name: "Bo", diary: [{ id: "a", ts: 1, text: "x" }] })],
    ["JSON null", "null"],
  ])("keeps nothing aside for %s", (_, text) => {
    // For the first case the key is left absent, which is not the same as the stored text "null"
    // in the last one.
    if (text !== null) localStorage.setItem(stateKey, text);
    loadState();
    saveState();
    expect(localStorage.getItem(rescueKey)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("never stops the record from being written when even the copy does not fit", () => {
    localStorage.setItem(stateKey, JSON.stringify({ name: "Bo", diary: [5, 6] }));
    loadState();
    const store = platform().store;
    // Bound before the spy takes its place, so the mock can pass other keys on to the real write
    // without calling itself.
    const write = store.write.bind(store);
    vi.spyOn(store, "write").mockImplementation(
      (key, value) => key !== rescueKey && write(key, value),
    );
    appState().name = "Ana";
    // Refusing the copy must not make the save report failure, and the second save must not add
    // another toast. The count of 2 is for the dropped items 5 and 6.
    expect(saveState()).toBe(true);
    expect(saveState()).toBe(true);
    expect(JSON.parse(stored()!).name).toBe("Ana");
    expect(localStorage.getItem(rescueKey)).toBeNull();
    expect(toasts()).toEqual([keptAsideText({ count: 2, kept: false })]);
    expect(toasts()[0]).toBe("2 saved items could not be read. There was no room to keep a copy.");
  });

  it.each([
    ["a copy of this version", '{"diary":[5]}', { diary: [5, 6] }],
    [
      "an older version's whole text",
      '{"diary":{"a":1}}',
      { earlier: ['{"diary":{"a":1}}'], diary: [6] },
    ],
  ])("adds to what %s holds", (_, earlier, copy) => {
    // A copy with lists by field grows: [5] and the newly dropped 6 give [5,6]. One whose field is
    // no list is kept as text under `earlier`, beside the new items.
    localStorage.setItem(rescueKey, earlier);
    localStorage.setItem(stateKey, JSON.stringify({ diary: [6] }));
    loadState();
    saveState();
    expect(JSON.parse(localStorage.getItem(rescueKey)!)).toEqual(copy);
  });
});

describe("a save the user asked for", () => {
  it("shows its success only when the write worked, and each refusal every time", () => {
    // The clock stands still, so the earlier toasts stay on the page and can be counted together.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0) });
    // The store reports a refusal by returning false, not by throwing.
    const setItem = vi.spyOn(platform().store, "write").mockReturnValue(false);
    const heard: string[] = [];
    const how = {
      done: "Saved to my diary",
      written: () => heard.push("written"),
      refused: () => heard.push("refused"),
    };
    // Asked twice with the same outcome, so that a refusal shown just once would fail the test.
    saveOnPurpose(how);
    saveOnPurpose(how);
    expect(toasts()).toEqual([saveFailedText(), saveFailedText()]);
    setItem.mockRestore();
    saveOnPurpose(how);
    expect(toasts()).toEqual([saveFailedText(), saveFailedText(), "Saved to my diary"]);
    expect(heard).toEqual(["refused", "refused", "written"]);
  });

  it("on a long record, says and runs nothing until its own write is done", () => {
    vi.useFakeTimers();
    let now = 0;
    // Each reading of the clock is `slowWriteMs` later than the last, so any write timed between
    // two readings counts as slow. The save that follows sets that measure before the one under
    // test.
    vi.spyOn(performance, "now").mockImplementation(() => (now += slowWriteMs));
    saveState();
    const written = vi.fn();
    appState().name = "Later";
    saveOnPurpose({ done: "Saved", written });
    expect(toasts()).toEqual([]);
    expect(written).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(JSON.parse(stored()!).name).toBe("Later");
    expect(written).toHaveBeenCalledOnce();
    expect(toasts()).toEqual(["Saved"]);
  });
});

describe("another window's record", () => {
  it("gets what was typed here and not yet written, and this window then writes both", async () => {
    vi.useFakeTimers();
    setCurrentTab("skills");
    registerScreen("skills", () => ({ heading: "", body: { text: "" } as never }));
    renderTab();
    // Typing changes the record in memory but does not store it yet, which is why `stored()` is
    // still null further down.
    typeIntoRecord((record) => {
      record.notes = "call the dentist";
    });
    const other = defaultState();
    other.water["2026-03-05"] = 1;
    // The other record has no such notes, so simply taking it over would lose the typed text.
    await replaceRecord(other, "other-window");
    expect(appState().notes).toBe("call the dentist");
    expect(appState().water).toEqual({ "2026-03-05": 1 });
    expect(stored()).toBeNull();
    vi.runAllTimers();
    const written = JSON.parse(stored()!);
    expect(written.notes).toBe("call the dentist");
    expect(written.water).toEqual({ "2026-03-05": 1 });
  });
});

describe("another window's save made at the same moment as this window's", () => {
  const day = "2026-03-05";
  /** Another window, named after every window this one can be, stores a record. */
  function otherWindowStores(
    record: object,
    version: Record<string, number>,
    wroteOver: string | null,
  ) {
    // A field given in `record` replaces the whole default field; the rest stays as in a new
    // record.
    const text = JSON.stringify({ ...defaultState(), ...record });
    localStorage.setItem(stateKey, text);
    // The text is announced before its version, because a version is taken only when its sum fits
    // a text this window was told of.
    hearOtherWindowRecord(text, wroteOver, () => {});
    expect(takeOtherWindowVersion(versionText(version, text))).toBe(true);
  }
  // Gives an empty object when no version is stored, so callers can spread it or look up a window
  // in it.
  const versionOf = () => JSON.parse(localStorage.getItem(versionKey) ?? "{}").writes ?? {};

  it("replays this window's own last write onto it, counts as steps, and writes both", () => {
    vi.useFakeTimers();
    localStorage.setItem(stateKey, JSON.stringify({ water: { [day]: 1 } }));
    localStorage.removeItem(versionKey);
    loadState();
    appState().water[day] = 2;
    expect(saveState()).toBe(true);
    // Holds this window's own name, which the test cannot know beforehand and reads from the first
    // key below.
    const mine = versionOf();
    // The other window took a cup as well, from the same first record, and wrote just after.
    otherWindowStores({ water: { [day]: 2 }, name: "Bo" }, { zzzzzzzz: 1 }, stored());
    // Both windows went from 1 to 2. This window's step of one is added to the other's 2 and gives
    // 3, where taking either value alone would lose a cup.
    expect(appState().water[day]).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(JSON.parse(stored()!)).toMatchObject({ name: "Bo", water: { [day]: 3 } });
    // The merged record is a new write of this window, so its own count goes to 2 while the
    // other's single write is kept.
    expect(versionOf()).toEqual({ ...mine, zzzzzzzz: 1, [Object.keys(mine)[0]!]: 2 });
  });

  it("keeps a page saved here whose write waits for the frame, and says Saved after it", () => {
    vi.useFakeTimers();
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += slowWriteMs));
    saveState();
    // This is the text the other window wrote over; it lacks the page added next.
    const before = stored();
    appState().diary.push({ id: "mine", ts: 1, text: "Mine" });
    saveOnPurpose({ done: "Saved to my diary" });
    const diary = [{ id: "theirs", ts: 2, text: "x" }];
    const version = versionOf();
    // One more than any count already stored for that window, so that the version surely holds a
    // write this window has not read.
    otherWindowStores({ diary }, { ...version, zzzzzzzz: (version.zzzzzzzz ?? 0) + 1 }, before);
    // The other window's record has arrived, but the page saved here is not in the store yet, so
    // nothing may say it is.
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1000);
    // The waiting page is put onto the other window's list, hence after its page.
    expect(JSON.parse(stored()!).diary.map((page: { id: string }) => page.id)).toEqual([
      "theirs",
      "mine",
    ]);
    expect(toasts()).toEqual(["Saved to my diary"]);
  });

  it("takes nothing that it has read already, nor a text it was not told of", () => {
    saveState();
    // The version just stored is this window's own, so there is nothing new in it.
    expect(takeOtherWindowVersion(localStorage.getItem(versionKey))).toBe(false);
    // Another window's write, not announced here while this one's own write was on its way.
    const version = { ...versionOf(), zzzzzzzz: 9 };
    // This text is neither stored nor announced; just its sum reaches the window, inside the
    // version. The count of 9 is new, yet without a matching text the record must stay as it is.
    const unseen = JSON.stringify({ ...defaultState(), name: "Unseen" });
    expect(takeOtherWindowVersion(versionText(version, unseen))).toBe(false);
    expect(appState().name).toBe("");
  });
});

describe("replacing the record", () => {
  it("writes it, tells every listener once even when one fails, then draws", async () => {
    const heard: string[] = [];
    // Registered before the listener that records, so that `heard` shows a throw does not stop
    // those after it.
    onRecordReplaced(() => {
      throw new Error("a faulty listener");
    });
    // Noting the name proves that the new record is already in place when listeners run.
    onRecordReplaced((why) => heard.push(`${why} ${appState().name}`));
    // Keeps the expected error out of the test output and lets the test count that it was reported
    // once.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const next = defaultState();
    next.name = "Restored";
    expect(await replaceRecord(next, "restore")).toBe(true);
    expect(heard).toEqual(["restore Restored"]);
    expect(error).toHaveBeenCalledTimes(1);
    // A restored record is in the store once the promise resolves, unlike one from another window,
    // which is written later.
    expect(JSON.parse(stored()!).name).toBe("Restored");
  });
});

describe("parseRecordText", () => {
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[]"],
    ["JSON null", "null"],
    ["a number", "5"],
  ])("says null for %s", (_, text) => {
    expect(parseRecordText(text)).toBeNull();
  });

  it("reads a record, repairs included", () => {
    // The 5 goes by the repair registered at the top; the page without a time stays.
    const record = parseRecordText(JSON.stringify({ name: "Bo", diary: [5, { id: "a" }] }));
    expect(record?.name).toBe("Bo");
    expect(record?.diary).toEqual([{ id: "a" }]);
  });
});

describe("the save after a tap", () => {
  /** A clock by which every write takes as long as a long record's does. */
  function slowWrites() {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += slowWriteMs));
    // The spy still calls the real write, so the tests can count writes and read what was stored.
    return vi.spyOn(platform().store, "write");
  }

  it("writes a short record at once", () => {
    // Times a short write with the real clock, so the next save has no reason to wait.
    saveState();
    appState().name = "Quick";
    saveAfterDrawing();
    expect(JSON.parse(stored()!).name).toBe("Quick");
  });

  it("writes a long record only after the redraw, and at once when the page is left", () => {
    vi.useFakeTimers();
    // Has to come before the `pagehide` event below, which would otherwise find no listener.
    flushSavesWhenLeaving();
    const write = slowWrites();
    saveState();
    appState().name = "After the frame";
    saveAfterDrawing();
    // Still the empty default name from the first save, as the slow write is waiting.
    expect(JSON.parse(stored()!).name).toBe("");
    // No time passes here, so the write must happen inside the event itself.
    window.dispatchEvent(new Event("pagehide"));
    expect(JSON.parse(stored()!).name).toBe("After the frame");
    appState().name = "Without a frame";
    saveAfterDrawing();
    vi.advanceTimersByTime(1000);
    expect(JSON.parse(stored()!).name).toBe("Without a frame");
    // One write for the first save, one on leaving and one by the timers: the save flushed on
    // leaving is not written again. Writes under other keys are left out of the count.
    expect(write.mock.calls.filter(([key]) => key === stateKey)).toHaveLength(3);
  });
});

describe("a store that is getting full", () => {
  it("says so after a save once a week, and not while there is room", () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 9, 0) });
    // The limit lies between 79 and 81 percent: the first says nothing, the second shows a single
    // toast for two saves.
    const usage = vi.spyOn(platform().store, "usage").mockReturnValue({ used: 79, quota: 100 });
    saveState();
    expect(toasts()).toEqual([]);
    usage.mockReturnValue({ used: 81, quota: 100 });
    saveState();
    saveState();
    expect(toasts()).toEqual([gettingFullText]);
    // After six days the old toast has gone and the save stays silent. One more day makes seven,
    // and the warning returns.
    vi.advanceTimersByTime(6 * 86_400_000);
    saveState();
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(86_400_000);
    saveState();
    expect(toasts()).toEqual([gettingFullText]);
    // Fullness is the used share of the quota, 81 / 100.
    expect(storeFullness()).toBe(0.81);
  });
});
