/*
 * Checks the browser speech service against a fake `speechSynthesis` whose voices, start, end and
 * errors come when the test calls for them. `fakeBrowser` passes the fake and an utterance maker
 * to `createWebSpeech`; the service hangs its handlers on the utterance, and the fake fires them
 * through `current`. Tests look at `said` for what was handed over, at `listeners` for whether a
 * wait is still open, and at the returned promise for how the request ended.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BrowserSynthesis, createWebSpeech, type SpeechEnd, voicesWaitMs } from "./speech";

type Voice = { voiceURI: string; name: string; lang: string };

interface FakeUtterance {
  text: string;
  rate: number;
  voice: Voice | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
}

/** A browser whose voices arrive when the test says, and which reads when the test says. */
function fakeBrowser(voices: Voice[] = [], arrived = false) {
  // A set whose size shows whether the service still waits for voices and whether it cleaned up
  // afterwards.
  const listeners = new Set<() => void>();
  const said: FakeUtterance[] = [];
  let current: FakeUtterance | undefined;
  let shown = arrived;
  const synth: BrowserSynthesis = {
    getVoices: () => (shown ? voices : []),
    speak: (u) => {
      current = u as unknown as FakeUtterance;
      said.push(current);
    },
    // Reports the cut within the call itself. The service has by then ended the request as
    // stopped, so this error finds nothing left to end.
    cancel: () => {
      const cut = current;
      current = undefined;
      cut?.onerror?.({ error: "interrupted" });
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // A plain object with the fields the service fills in. `voice` starts as null, so a test can
  // tell when no voice was set.
  const make = (text: string) =>
    ({ text, rate: 1, voice: null, onstart: null, onend: null, onerror: null }) as FakeUtterance;
  return {
    service: createWebSpeech(synth, make as unknown as (t: string) => SpeechSynthesisUtterance),
    said,
    listeners,
    arrive() {
      shown = true;
      // Goes over a copy, because a listener removes itself from the set while it runs.
      for (const listener of [...listeners]) listener();
    },
    start: () => current?.onstart?.(),
    finish: () => current?.onend?.(),
    fail: (error: string) => current?.onerror?.({ error }),
  };
}

const anna = { voiceURI: "anna-uri", name: "Anna", lang: "en-US" };
const ben = { voiceURI: "ben-uri", name: "Ben", lang: "en-GB" };

afterEach(() => {
  // Keeps the fake timers of the time limit test from reaching the tests after it, even when that
  // test fails halfway.
  vi.useRealTimers();
});

describe("the browser's voices", () => {
  it("waits for voices that arrive late, and gives them once they do", async () => {
    const browser = fakeBrowser([anna, ben]);
    const voices = browser.service.voices();
    // The listener is there without an await, since the wait is set up within the call to
    // `voices`.
    expect(browser.listeners.size).toBe(1);
    browser.arrive();
    await expect(voices).resolves.toEqual([
      { id: "anna-uri", name: "Anna", lang: "en-US" },
      { id: "ben-uri", name: "Ben", lang: "en-GB" },
    ]);
    expect(browser.listeners.size).toBe(0);
  });

  it("stops waiting at the time limit and then has none", async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser([anna]);
    const voices = browser.service.voices();
    // One millisecond short of the limit the service must still be listening; the next one ends
    // the wait.
    await vi.advanceTimersByTimeAsync(voicesWaitMs - 1);
    expect(browser.listeners.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(voices).resolves.toEqual([]);
    // The first wait is over and is not begun again, so the answer comes without moving the fake
    // timers. A fresh wait would hang here.
    await expect(browser.service.speak({ text: "Hi.", rate: 1, voice: "" })).resolves.toBe(
      "unavailable",
    );
  });
});

describe("reading in the browser", () => {
  it("reads within the call when the voices are there, with the speed and voice asked", async () => {
    const browser = fakeBrowser([anna, ben], true);
    const started = vi.fn();
    const end = browser.service.speak({
      text: "Wash my hands.",
      rate: 0.75,
      voice: "ben-uri",
      started,
    });
    // Checked before any await: the utterance must go out inside the call, as some browsers read
    // only straight from a tap.
    expect(browser.said.map((u) => [u.text, u.rate, u.voice?.name])).toEqual([
      ["Wash my hands.", 0.75, "Ben"],
    ]);
    expect(started).not.toHaveBeenCalled();
    browser.start();
    expect(started).toHaveBeenCalledTimes(1);
    browser.finish();
    await expect(end).resolves.toBe("done");
  });

  it("reads after the voices arrive when asked before", async () => {
    const browser = fakeBrowser([anna]);
    const end = browser.service.speak({ text: "Hello.", rate: 1, voice: "gone" });
    expect(browser.said).toHaveLength(0);
    browser.arrive();
    // Reading goes on in a promise callback after the voices arrive, so the utterance is not there
    // yet when `arrive` returns.
    await vi.waitFor(() => expect(browser.said).toHaveLength(1));
    // The id "gone" matches no voice, which leaves the choice to the browser instead of failing
    // the request.
    expect(browser.said[0]?.voice).toBeNull();
    browser.finish();
    await expect(end).resolves.toBe("done");
  });

  // Only "interrupted" and "canceled" count as a stop, so "synthesis-failed" ends as failed. A
  // newer request stops the first before it speaks its own text.
  it.each<[string, (b: ReturnType<typeof fakeBrowser>) => void, SpeechEnd]>([
    ["a stop", (b) => b.service.stop(), "stopped"],
    [
      "a newer request",
      (b) => void b.service.speak({ text: "Two.", rate: 1, voice: "" }),
      "stopped",
    ],
    ["an error of the voice", (b) => b.fail("synthesis-failed"), "failed"],
  ])("ends on %s", async (_name, cut, expected) => {
    const browser = fakeBrowser([anna], true);
    const started = vi.fn();
    const end = browser.service.speak({ text: "One.", rate: 1, voice: "", started });
    cut(browser);
    await expect(end).resolves.toBe(expected);
    // The browser's late events for the ended request change nothing.
    browser.said[0]?.onstart?.();
    expect(started).not.toHaveBeenCalled();
  });
});
