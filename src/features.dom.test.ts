// @vitest-environment happy-dom
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { putPageFrame } from "../scripts/page-frame";
import "./features";
import {
  actionHandler,
  closeSheet,
  dayKey,
  defaultState,
  hasAction,
  isActionName,
  loadEveryPart,
  renderTab,
  replaceState,
  switchTab,
  type TabName,
} from "./core";
import { setCurrentTab } from "./core/navigation";
import { setMeSub } from "./me/sub-tabs";

const now = new Date(2026, 2, 5, 9, 0).getTime();

/** A record with something in every list, so every row and its buttons are drawn. */
function fullRecord() {
  const today = dayKey(new Date(now));
  return {
    ...defaultState(),
    name: "Sam",
    helperName: "Ana",
    helperPhone: "555 0100",
    plan: { [today]: [{ id: "t1", text: "Shop", time: "10:00", done: false }] },
    mood: [{ ts: now - 3600_000, feeling: "happy", level: 3, note: "ok" }],
    water: { [today]: 2 },
    diary: [{ id: "d1", ts: now - 7200_000, text: "A good walk" }],
    food: [{ id: "f1", ts: now - 3600_000, meal: "Breakfast", tummy: "good", text: "Toast" }],
    custom: [{ id: "c1", t: "Ride a bike", k: "P" as const }],
    reminders: [
      { id: "r1", n: 1, label: "Pills", time: "08:00", days: [0, 1, 2, 3, 4, 5, 6], on: true },
    ],
    profile: { about: "I like music", food: { like: "pasta", dislike: "" } },
  };
}

const views: { tab: TabName; sub?: string }[] = [
  { tab: "today" },
  { tab: "skills" },
  { tab: "calm" },
  { tab: "mood", sub: "mood" },
  { tab: "mood", sub: "diary" },
  { tab: "mood", sub: "food" },
  { tab: "mood", sub: "profile" },
  { tab: "more" },
];

function show(view: (typeof views)[number]): void {
  replaceState(structuredClone(fullRecord()));
  closeSheet();
  if (view.sub) setMeSub(view.sub);
  setCurrentTab(view.tab);
  renderTab();
}

/** A control's action and its arguments, leaving out the item it names. */
function controlKind(el: HTMLElement): string {
  const { id: _item, ts: _moment, ...kind } = el.dataset;
  return JSON.stringify(Object.entries(kind).sort());
}

function actionsOnPage(): string[] {
  return [...document.querySelectorAll<HTMLElement>("[data-a]")].map((el) => el.dataset.a ?? "");
}

beforeAll(async () => {
  // The screens other than the first arrive after it; here every one is drawn at once.
  await loadEveryPart();
  vi.useFakeTimers({ now });
  putPageFrame();
  vi.spyOn(window, "open").mockReturnValue(null);
  Object.assign(window, { confirm: () => false, alert: () => undefined });
});

afterAll(() => {
  vi.useRealTimers();
});

it("every action on every screen, sub-screen and the sheets they open has a handler", () => {
  const seen = new Map<string, string>();
  const note = (where: string) => {
    for (const name of actionsOnPage()) if (!seen.has(name)) seen.set(name, where);
  };
  for (const view of views) {
    show(view);
    const where = view.sub ? `${view.tab}/${view.sub}` : view.tab;
    note(where);
    const controls = [...document.querySelectorAll<HTMLElement>("#view [data-a]")];
    // One tap deep on each kind of control finds the sheets and the states a tap opens; the
    // rows of a long list differ only in which item they name.
    const kinds = new Set(controls.map(controlKind));
    for (let i = 0; i < controls.length; i++) {
      const kind = controlKind(controls[i] as HTMLElement);
      if (!kinds.delete(kind)) continue;
      show(view);
      const target = document.querySelectorAll<HTMLElement>("#view [data-a]")[i];
      if (!target) continue;
      actionHandler(target);
      vi.advanceTimersByTime(20);
      note(`${where} after ${target.dataset.a}`);
    }
  }
  switchTab("today");
  const missing = [...seen].filter(([name]) => !isActionName(name) || !hasAction(name));
  expect(missing).toEqual([]);
  expect(seen.size).toBeGreaterThan(30);
  // It taps through every control of every screen: seconds of work on a loaded machine.
}, 30_000);
