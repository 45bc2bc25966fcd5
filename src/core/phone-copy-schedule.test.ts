/*
 * Runs the copy schedule against a fake clock and a pretend disk, and checks when each copy
 * starts, which record text it holds and whether it is written alone. A table of cases goes
 * through `play`, which sets every happening as a timer, lets the clock run and returns the copies
 * with the highest number of writes under way together. A separate case drives the schedule
 * directly, because there the snapshot throws and no write is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { copyGapMs, createCopySchedule, settleMs } from "./phone-copy-schedule";

/** Every write in these cases takes this long on the disk. */
const writeMs = 1000;

type Happening = "change" | "leave" | "erase";

/**
 * Plays the happenings at their moments on a fake clock and gives each copy written as
 * "<start ms> <record>" (with "alone" when nothing was kept before it). The record is "v<n>"
 * after its n-th change or erase. The writes listed in `failing` (counted from 0) fail.
 */
async function play(happenings: [number, Happening][], failing: number[] = []) {
  let version = 0;
  let writes = 0;
  let busy = 0;
  let mostAtOnce = 0;
  const copies: string[] = [];
  const schedule = createCopySchedule({
    // Read when a copy starts, not when the change is made, so changes at 0, 500 and 1500 give one
    // copy holding v3.
    snapshot: () => `v${version}`,
    save(text, alone) {
      // The write's number is taken before the count goes up, so the first write is 0 and
      // `failing` of [0] fails that one alone.
      const mine = writes++;
      copies.push(`${Date.now()} ${text}${alone ? " alone" : ""}`);
      busy += 1;
      mostAtOnce = Math.max(mostAtOnce, busy);
      return new Promise((done) =>
        setTimeout(() => {
          busy -= 1;
          // A failed write resolves to false instead of rejecting, the answer on which the
          // schedule marks the change as waiting again.
          done(!failing.includes(mine));
        }, writeMs),
      );
    },
  });
  for (const [at, what] of happenings) {
    setTimeout(() => {
      // Leaving alters no data, so a copy made on leaving carries the number of the last change or
      // erase.
      if (what !== "leave") version += 1;
      if (what === "change") schedule.changed();
      else if (what === "leave") schedule.leaving();
      else schedule.erased();
    }, at);
  }
  // The async form lets promise callbacks run between timers; the schedule plans its next copy in
  // one. Five gaps leave room for a retry and would also show a copy too many.
  await vi.advanceTimersByTimeAsync(5 * copyGapMs);
  return { copies, mostAtOnce };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2027-01-03T08:00:00Z"));
});

afterEach(() => {
  vi.useRealTimers();
});

const settled = settleMs;
const gap = copyGapMs;

describe("when the phone's copy of the record is written", () => {
  // Each row holds its name, happenings, failing writes and expected copies. With a copy begun at
  // 2000, a change at 10_000 waits max(2000, 2000 + 60_000 - 10_000) = 52_000 and is copied at
  // 62_000.
  it.each<[string, [number, Happening][], number[], string[]]>([
    ["a change, once it settles", [[0, "change"]], [], [`${settled} v1`]],
    [
      "a burst of changes, once",
      [
        [0, "change"],
        [500, "change"],
        [1500, "change"],
      ],
      [],
      [`${settled} v3`],
    ],
    [
      "a change soon after a copy, a minute after that copy began",
      [
        [0, "change"],
        [10_000, "change"],
      ],
      [],
      [`${settled} v1`, `${settled + gap} v2`],
    ],
    [
      "a change long after a copy, once it settles",
      [
        [0, "change"],
        [100_000, "change"],
      ],
      [],
      [`${settled} v1`, `${100_000 + settled} v2`],
    ],
    [
      "a change when the app goes to the background, at once",
      [
        [0, "change"],
        [500, "leave"],
      ],
      [],
      ["500 v1"],
    ],
    [
      "a change when the app leaves within the minute after a copy, at once",
      [
        [0, "change"],
        [5000, "change"],
        [6000, "leave"],
      ],
      [],
      [`${settled} v1`, "6000 v2"],
    ],
    ["nothing when the app leaves with nothing changed", [[0, "leave"]], [], []],
    [
      "nothing more when the app leaves after the copy",
      [
        [0, "change"],
        [settled + writeMs + 1, "leave"],
      ],
      [],
      [`${settled} v1`],
    ],
    [
      "a change during a write, after it, at the minute",
      [
        [0, "change"],
        [settled + 500, "change"],
      ],
      [],
      [`${settled} v1`, `${settled + gap} v2`],
    ],
    [
      "a change during a write when the app leaves, right after the write",
      [
        [0, "change"],
        [settled + 500, "change"],
        [settled + 600, "leave"],
      ],
      [],
      [`${settled} v1`, `${settled + writeMs} v2`],
    ],
    [
      "a copy that failed, again a minute after it began",
      [[0, "change"]],
      [0],
      [`${settled} v1`, `${settled + gap} v1`],
    ],
    [
      "the erased record, at once and alone",
      [
        [0, "change"],
        [1000, "erase"],
      ],
      [],
      ["1000 v2 alone"],
    ],
    [
      "the erased record during a write, alone right after it",
      [
        [0, "change"],
        [settled + 500, "erase"],
      ],
      [],
      [`${settled} v1`, `${settled + writeMs} v2 alone`],
    ],
    [
      "the erased record whose copy failed, alone again a minute later",
      [[0, "erase"]],
      [0],
      ["0 v1 alone", `${gap} v1 alone`],
    ],
  ])("%s", async (_, happenings, failing, expected) => {
    const { copies, mostAtOnce } = await play(happenings, failing);
    // The clock has moved exactly five gaps since `play` began, so taking them off gives the
    // moment that the expected offsets count from.
    const start = Date.now() - 5 * gap;
    expect(copies.map((c) => c.replace(/^\d+/, (ms) => String(Number(ms) - start)))).toEqual(
      expected,
    );
    // At most one, not exactly one, since a case without any copy leaves the count at 0.
    expect(mostAtOnce).toBeLessThanOrEqual(1);
  });

  it("takes a record that cannot be written as a failed copy and tries again later", async () => {
    const saved: string[] = [];
    let readable = false;
    const schedule = createCopySchedule({
      snapshot: () => {
        if (!readable) throw new Error("not yet");
        return "whole";
      },
      save: async (text) => {
        saved.push(text);
        return true;
      },
    });
    schedule.changed();
    await vi.advanceTimersByTimeAsync(settleMs);
    expect(saved).toEqual([]);
    readable = true;
    // The failed try at 2000 counts as a start, so the retry falls at 62_000, just as this step
    // ends, without another call to `changed`.
    await vi.advanceTimersByTimeAsync(copyGapMs);
    expect(saved).toEqual(["whole"]);
  });
});
