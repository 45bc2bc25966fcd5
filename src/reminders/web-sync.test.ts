/*
 * Runs `syncWebReminders` against a fake browser and looks at three results: how often permission
 * was asked for, the status line left in the state, and whether the timer callback was called.
 * That callback only counts here, so no real timer starts.
 */
import { describe, expect, it } from "vitest";
import { defaultState, type Reminder } from "../core";
import type { BrowserNotifications, BrowserPermission } from "../platform/notifications";
import { syncWebReminders, webMessages } from "./web-sync";

const reminder = (on: boolean): Reminder => ({
  id: "r1",
  n: 1,
  label: "Drink water",
  time: "10:00",
  days: [1],
  on,
});

/**
 * `answer` takes effect only once `askPermission` has run, so the sync must read the permission
 * again afterwards to give the right line.
 */
function fakeBrowser(start: BrowserPermission, answer: BrowserPermission = start) {
  let permission = start;
  const asked: number[] = [];
  const browser: BrowserNotifications = {
    permission: () => permission,
    async askPermission() {
      asked.push(1);
      permission = answer;
      return permission;
    },
    show: async () => {},
    onTap: () => {},
  };
  return { browser, asked };
}

describe("a sync on the web", () => {
  // A question is expected only where the permission is still "default" and a reminder is on; a
  // granted or denied browser is not asked again.
  it.each([
    { start: "default", answer: "granted", on: true, asks: 1, line: webMessages.granted },
    { start: "default", answer: "denied", on: true, asks: 1, line: webMessages.blocked },
    { start: "default", answer: "default", on: false, asks: 0, line: "" },
    { start: "denied", answer: "denied", on: true, asks: 0, line: webMessages.blocked },
    { start: "denied", answer: "denied", on: false, asks: 0, line: "" },
    { start: "granted", answer: "granted", on: false, asks: 0, line: webMessages.granted },
    {
      start: "unavailable",
      answer: "unavailable",
      on: true,
      asks: 0,
      line: webMessages.unsupported,
    },
  ] as const)(
    "permission $start, a reminder on: $on, answer $answer: asks $asks time(s)",
    async ({ start, answer, on, asks, line }) => {
      const { browser, asked } = fakeBrowser(start, answer);
      // The "old" line proves that the sync overwrites the status, even with an empty string.
      const state = { ...defaultState(), reminders: [reminder(on)], remindInfo: "old" };
      let timers = 0;
      await syncWebReminders(state, browser, () => timers++);
      expect(asked).toHaveLength(asks);
      expect(state.remindInfo).toBe(line);
      expect(timers).toBe(start === "unavailable" ? 0 : 1);
    },
  );

  it("starts the check even when asking fails", async () => {
    const { browser } = fakeBrowser("default");
    // The rejection is swallowed and the permission stays "default", which `webStatus` reports as
    // blocked while a reminder is on.
    browser.askPermission = () => Promise.reject(new Error("no"));
    const state = { ...defaultState(), reminders: [reminder(true)] };
    let timers = 0;
    await syncWebReminders(state, browser, () => timers++);
    expect(timers).toBe(1);
    expect(state.remindInfo).toBe(webMessages.blocked);
  });
});
