/** The least time from the start of one copy of a changed record to the start of the next. */
export const copyGapMs = 60_000;
/**
 * How long a change waits before its copy starts: a burst of taps is copied once, and the
 * tap's own redraw is not held up by turning the whole record into text.
 */
export const settleMs = 2_000;

export interface CopyWriter {
  /** The whole record's text as it is now; asked for only when a copy starts. */
  snapshot(): string;
  /** Writes one copy; `alone` keeps no copy before it. Resolves whether it is on disk. */
  save(text: string, alone: boolean): Promise<boolean>;
}

export interface CopySchedule {
  /** The record changed: it is copied once it settles, at most once a copy gap. */
  changed(): void;
  /** The app goes to the background: a change not yet copied is copied at once. */
  leaving(): void;
  /** Everything was erased: the erased record is copied at once, with nothing kept before it. */
  erased(): void;
}

/**
 * When the record is copied. One copy is written at a time; a change made while one is
 * being written is copied after it. A copy that fails leaves the change waiting for the
 * next gap, so a device that keeps refusing is not asked again and again.
 */
export function createCopySchedule(writer: CopyWriter): CopySchedule {
  let waiting = false;
  let alone = false;
  let hurry = false;
  let writing = false;
  let lastStart = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function start(): void {
    clearTimeout(timer);
    timer = undefined;
    const thisAlone = alone;
    waiting = false;
    alone = false;
    hurry = false;
    writing = true;
    lastStart = Date.now();
    let written: Promise<boolean>;
    try {
      written = writer.save(writer.snapshot(), thisAlone);
    } catch {
      written = Promise.resolve(false);
    }
    void written
      .catch(() => false)
      .then((ok) => {
        writing = false;
        if (!ok) {
          waiting = true;
          alone ||= thisAlone;
        }
        plan();
      });
  }

  function plan(): void {
    if (writing || !waiting) return;
    if (hurry) start();
    else if (timer === undefined) {
      const now = Date.now();
      timer = setTimeout(start, Math.max(settleMs, lastStart + copyGapMs - now));
    }
  }

  return {
    changed() {
      waiting = true;
      plan();
    },
    leaving() {
      if (!waiting) return;
      hurry = true;
      plan();
    },
    erased() {
      waiting = true;
      alone = true;
      hurry = true;
      plan();
    },
  };
}
