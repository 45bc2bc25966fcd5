/*
 * Runs swipeTarget and slideMark, both pure, over tables of cases. Each swipe row holds a name,
 * the bar, the current tab, the movement and the expected tab or null. The distances sit near the
 * limits in swipeRules, so changing a limit can turn a row.
 */
import { describe, expect, it } from "vitest";
import { slideMark, swipeTarget } from "./tab-order";

const web = ["today", "skills", "calm", "mood"];
const phone = ["today", "skills", "apps", "calm", "mood"];

describe("swipeTarget", () => {
  // With the ratio 1.8, a drag of 100 by 60 needs 108 sideways and fails, while 100 by 50 needs 90
  // and passes.
  it.each([
    ["quick flick of 60", web, "skills", { dx: -60, dy: 0, dt: 100 }, null],
    ["slow drag of 300 in 800 ms", web, "skills", { dx: -300, dy: 0, dt: 800 }, null],
    ["diagonal 100 by 60", web, "skills", { dx: -100, dy: 60, dt: 200 }, null],
    ["100 by 50 within 300 ms", web, "skills", { dx: -100, dy: 50, dt: 300 }, "calm"],
    ["right swipe shows the tab to the left", web, "skills", { dx: 100, dy: 0, dt: 200 }, "today"],
    ["left from Me, the last tab", web, "mood", { dx: -100, dy: 0, dt: 200 }, null],
    ["right from Today, the first tab", web, "today", { dx: 100, dy: 0, dt: 200 }, null],
    ["right from More shows Me", web, "more", { dx: 100, dy: 0, dt: 200 }, "mood"],
    ["left from More goes nowhere", web, "more", { dx: -100, dy: 0, dt: 200 }, null],
    ["phone: left on Skills shows Apps", phone, "skills", { dx: -100, dy: 0, dt: 200 }, "apps"],
    ["phone: left on Apps shows Calm", phone, "apps", { dx: -100, dy: 0, dt: 200 }, "calm"],
    ["a tab not in the bar", web, "apps", { dx: -100, dy: 0, dt: 200 }, null],
  ])("%s", (_, bar, current, move, expected) => {
    expect(swipeTarget(bar, current, move)).toBe(expected);
  });
});

describe("slideMark", () => {
  // More sorts as 999, after "mood" at 3; equal places count as "in-r".
  it.each([
    ["today", "calm", "in-r"],
    ["calm", "today", "in-l"],
    ["mood", "more", "in-r"],
    ["more", "mood", "in-l"],
    ["skills", "skills", "in-r"],
  ])("from %s to %s slides %s", (from, to, mark) => {
    expect(slideMark(web, from, to)).toBe(mark);
  });
});
