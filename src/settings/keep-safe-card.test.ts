// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appState, defaultState, replaceState } from "../core";
import { type StorageSafety, storageSafety } from "../platform/storage-safety";
import { renderMoreScreen } from "./more-screen";

// Stands in for the skills module, so drawing the More screen here needs no real curriculum.
vi.mock("../skills", () => ({ curriculumLine: () => "", storedCurriculum: () => null }));

const notKept =
  "This browser may clear Wendlow's data if the device runs low on space. Make a backup now and then.";

/** A device whose answer comes only when the test lets it. */
function slowDevice(kept: boolean) {
  // The promise runs its function at once, so `answer` already holds the real `done` by the time
  // it is returned below.
  let answer: () => void = () => {};
  const arrived = new Promise<void>((done) => (answer = done));
  const safety: StorageSafety = {
    where: "browser",
    kept: vi.fn(async () => {
      await arrived;
      return kept;
    }),
    askToKeep: async () => kept,
    // The card counts a megabyte as a million bytes: 2,400,000 is shown as 2.4 MB.
    room: async () => ({ used: 2_400_000, quota: 1e10 }),
  };
  return { safety, answer };
}

const cardWords = () =>
  Array.from(document.querySelectorAll('#view [data-card="safe"] p'), (p) => p.textContent);

/**
 * Writes the markup straight into the page, so any later change to the card must come from the
 * card's own update.
 */
function drawMore(): void {
  const view = document.getElementById("view") as HTMLElement;
  view.innerHTML = renderMoreScreen().body.text;
}

beforeEach(() => {
  // Starts from default settings, so a card hidden by one test does not stay hidden in the next.
  replaceState(defaultState());
  document.body.innerHTML = '<main id="view"></main>';
});

describe("the card about keeping the data safe", () => {
  it("draws at once, fills in when the device answers, and keeps that answer on the next draw", async () => {
    const first = slowDevice(false);
    storageSafety.replace(first.safety);
    drawMore();
    expect(document.querySelector('[data-card="safe"] h2')?.textContent).toBe(
      "Keeping my data safe",
    );
    // The heading is there but no paragraph yet, since `kept` is still waiting.
    expect(cardWords()).toEqual([]);
    first.answer();
    // The answer passes through promises before it reaches the page, so the test polls until both
    // lines appear.
    await vi.waitFor(() => expect(cardWords()).toHaveLength(2));
    expect(cardWords()).toEqual([
      notKept,
      "Wendlow uses 2.4 MB of the room this browser gives it.",
    ]);

    // The browser has since promised to keep the data: the old words show until it says so.
    const second = slowDevice(true);
    storageSafety.replace(second.safety);
    drawMore();
    // The second device has not answered yet, so these words can only be left from the first.
    expect(cardWords()[0]).toBe(notKept);
    second.answer();
    await vi.waitFor(() =>
      expect(cardWords()[0]).toBe(
        "This browser has promised to keep Wendlow's data, even when the device runs low on space.",
      ),
    );
  });

  it("is not drawn, and asks nothing, when a helper has hidden it", () => {
    const device = slowDevice(true);
    storageSafety.replace(device.safety);
    appState().helpers.hideCards = ["safe"];
    drawMore();
    expect(document.querySelector('[data-card="safe"]')).toBeNull();
    // `kept` is a mock function so that this can be checked: a hidden card must not question the
    // device at all.
    expect(device.safety.kept).not.toHaveBeenCalled();
  });
});
