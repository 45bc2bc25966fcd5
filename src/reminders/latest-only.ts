/**
 * Runs a job one run at a time. A run asked for while one is going waits for it to end, and of
 * several runs waiting only the newest goes ahead: the runs in between would be replaced by it
 * anyway. So an earlier run can never finish after a later one and leave its result behind.
 * The promise a caller gets settles once no run is going or waiting any more.
 */
export function latestOnly(job: () => Promise<void>): () => Promise<void> {
  let asked = 0;
  let tail: Promise<void> = Promise.resolve();
  return async () => {
    const mine = ++asked;
    tail = tail.then(() => (mine === asked ? job().catch(() => {}) : undefined));
    let seen: Promise<void>;
    do {
      seen = tail;
      await seen;
    } while (seen !== tail);
  };
}
