/*
 * Drives the queue with jobs that end when the test says so, which makes visible what starts while
 * another run is going, what is skipped and when each caller's promise settles.
 */
import { describe, expect, it } from "vitest";
import { latestOnly } from "./latest-only";

/** A job whose runs each wait until the test lets them end. */
function heldJob() {
  const started: number[] = [];
  const release: (() => void)[] = [];
  let runs = 0;
  const job = () => {
    const run = ++runs;
    started.push(run);
    return new Promise<void>((done) => release.push(done));
  };
  return { job, started, release };
}

/**
 * A timeout comes after the promise steps already queued, so a run that may start has started by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("runs of which only the newest waiting one goes ahead", () => {
  it("starts a run asked for during another only after it ends", async () => {
    const { job, started, release } = heldJob();
    const run = latestOnly(job);
    void run();
    await tick();
    void run();
    await tick();
    expect(started).toEqual([1]);
    release[0]?.();
    await tick();
    expect(started).toEqual([1, 2]);
  });

  it("skips the runs that a newer one replaced while waiting", async () => {
    const { job, started, release } = heldJob();
    const run = latestOnly(job);
    const first = run();
    // The first run has to begin before the others are asked for; otherwise it too would be
    // replaced while waiting and never start.
    await tick();
    const skipped = run();
    const newest = run();
    let skippedDone = false;
    void skipped.then(() => {
      skippedDone = true;
    });
    release[0]?.();
    await tick();
    expect(started).toEqual([1, 2]);
    // The skipped caller still waits for the newest run, so its promise means that the newest work
    // is done.
    expect(skippedDone).toBe(false);
    release[1]?.();
    await Promise.all([first, skipped, newest]);
    expect(started).toEqual([1, 2]);
  });

  it("goes on after a run that failed", async () => {
    let runs = 0;
    const run = latestOnly(async () => {
      runs++;
      if (runs === 1) throw new Error("broke");
    });
    // The job's error is swallowed inside the queue, so this await does not throw.
    await run();
    await run();
    expect(runs).toBe(2);
  });
});
