// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { putPageFrame } from "../scripts/page-frame";
import "./features";
import {
  actionHandler,
  appState,
  defaultState,
  eraseEverything,
  renderTab,
  replaceRecord,
  replaceState,
} from "./core";
import { setCurrentTab } from "./core/navigation";
import { setMeSub } from "./me/sub-tabs";

const root = document.documentElement;
/**
 * Null both when no feeling is marked and when the mood screen is not drawn.
 */
const chosenFeeling = () => document.querySelector(".feel.on")?.getAttribute("data-f") ?? null;

function onMoodScreenWithAFeeling(): void {
  setMeSub("mood");
  setCurrentTab("mood");
  renderTab();
  actionHandler(document.querySelector<HTMLElement>('[data-a="feel"][data-f="sad"]')!);
  // Without this check, a null found later could mean the choice never took, not that the check-in
  // was cleared.
  expect(chosenFeeling()).toBe("sad");
}

beforeEach(async () => {
  putPageFrame();
  localStorage.clear();
  // Each test starts from a dark, ocean look. The erase test expects auto and purple, so a page
  // that failed to follow the record would still show the old values.
  const dark = defaultState();
  dark.theme = "dark";
  dark.palette = "ocean";
  await replaceRecord(dark, "restore");
  Object.assign(window, { confirm: () => true });
});

describe("subsystems that follow a replaced record", () => {
  it("after erasing: the look is the default again and the check-in being made is gone", async () => {
    expect(root.dataset.theme).toBe("dark");
    onMoodScreenWithAFeeling();
    await eraseEverything();
    expect(appState().theme).toBe("auto");
    // Auto names no fixed look, so the page is only held to having left dark.
    expect(root.dataset.theme).not.toBe("dark");
    expect(root.dataset.pal).toBe("purple");
    expect(chosenFeeling()).toBeNull();
  });

  it("after another window's save: its look shows, and the check-in being made stays", async () => {
    onMoodScreenWithAFeeling();
    const light = defaultState();
    // Light differs from the dark look set before the test, so the page must have followed this
    // record, while "other-window" must leave the chosen feeling alone, unlike an erase.
    light.theme = "light";
    await replaceRecord(light, "other-window");
    expect(root.dataset.theme).toBe("light");
    expect(chosenFeeling()).toBe("sad");
  });

  it("after a restore: the restored look shows at once", async () => {
    replaceState(defaultState());
    const restored = defaultState();
    restored.theme = "dark";
    await replaceRecord(restored, "restore");
    expect(root.dataset.theme).toBe("dark");
  });
});
