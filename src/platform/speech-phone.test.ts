/*
 * Runs the phone speech service against a fake plugin and a fake clock, so waiting for the engine
 * takes no real time. `standIn` builds a service with its own plugin and returns the spoken texts,
 * the clock and the switches that finish a text or pause the app. A test starts `speak`, waits for
 * the text to show up in `spoken`, finishes or cuts it, then awaits how the request ended.
 * Finishing before the plugin holds the text does nothing, and the request would hang.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createPhoneSpeech,
  engineLimit,
  type PhoneSpeechPlugin,
  piecesUnder,
  readyRetryMs,
  readyWaitMs,
} from "./speech-phone";

const refusedBeforeReady = () =>
  Promise.reject(Object.assign(new Error("Not yet initialized"), { code: "UNAVAILABLE" }));

/**
 * A stand-in for the plugin as it behaves on a phone: refuses everything until its engine
 * has started, finishes a text when the test says, and forgets a text it was told to stop.
 */
function standIn(readyAfterTries = 0) {
  // Raised by asking for the voices, not by speaking, so the voice list is what brings the engine
  // up.
  let tries = 0;
  const spoken: { text: string; rate: number; voice?: number }[] = [];
  // Resolvers of the texts being read, oldest first. A stop empties the list, which leaves their
  // promises pending for good.
  const finishers: (() => void)[] = [];
  let pause: () => void = () => {};
  const clock = { ms: 0 };
  const plugin: PhoneSpeechPlugin = {
    speak(options) {
      if (tries < readyAfterTries) return refusedBeforeReady();
      spoken.push({ text: options.text, rate: options.rate, voice: options.voice });
      return new Promise<void>((done) => finishers.push(done));
    },
    stop: vi.fn(async () => {
      finishers.length = 0;
    }),
    getSupportedVoices() {
      tries += 1;
      // Carries no `code`, so the service retries it just because it lists voices with
      // `anyFailure` set.
      if (tries <= readyAfterTries) return Promise.reject(new Error("no engine yet"));
      return Promise.resolve({
        voices: [
          { voiceURI: "en-us-x-a", name: "English United States", lang: "en-US" },
          { voiceURI: "en-gb-x-b", name: "English United Kingdom", lang: "en-GB" },
        ],
      });
    },
    openInstall: vi.fn(async () => {}),
  };
  const service = createPhoneSpeech({
    plugin,
    onPause: (listener) => {
      pause = listener;
    },
    // Moves the clock and returns at once: 20 sleeps of 250 ms reach the 5000 ms limit.
    sleep: async (ms) => {
      clock.ms += ms;
    },
    now: () => clock.ms,
  });
  return {
    service,
    plugin,
    spoken,
    clock,
    finishNext: () => finishers.shift()?.(),
    pause: () => pause(),
  };
}

describe("piecesUnder", () => {
  // With limit 20 the full stop at index 13 lies past the half, 10, so the cut falls after it, at
  // 14. With limit 10 there is no sentence end, so the cut is the last space, at 9.
  it.each([
    ["short text", "Hello there.", 100, ["Hello there."]],
    ["empty text", "   ", 100, []],
    [
      "cut at a sentence",
      "One two three. Four five six.",
      20,
      ["One two three.", "Four five six."],
    ],
    ["cut at a space", "aaaa bbbb cccc dddd", 10, ["aaaa bbbb", "cccc dddd"]],
    ["one endless word", "abcdefghij", 4, ["abcd", "efgh", "ij"]],
  ])("%s", (_name, text, limit, pieces) => {
    expect(piecesUnder(text, limit)).toEqual(pieces);
  });

  it("keeps every piece of a long text under the engine's limit", () => {
    // A sentence with its space is 48 characters, so a piece holds 83 of them (3,983 characters);
    // three such pieces leave 51 sentences for a fourth.
    const text = "I brush my teeth every morning and every night. ".repeat(300);
    const pieces = piecesUnder(text);
    expect(pieces.length).toBeGreaterThan(3);
    expect(Math.max(...pieces.map((p) => p.length))).toBeLessThan(engineLimit);
    expect(pieces.join(" ")).toBe(text.trim());
  });
});

describe("the phone's engine", () => {
  it("waits until the engine has started, then reads with the voice's place in the list", async () => {
    const phone = standIn(3);
    const started = vi.fn();
    const end = phone.service.speak({ text: "Hello.", rate: 1.25, voice: "en-gb-x-b", started });
    await vi.waitFor(() => expect(phone.spoken).toHaveLength(1));
    // Asks 1 to 3 fail and each is followed by a sleep, 750 ms in all; the fourth ask answers.
    expect(phone.clock.ms).toBe(3 * readyRetryMs);
    expect(phone.spoken).toEqual([{ text: "Hello.", rate: 1.25, voice: 1 }]);
    expect(started).toHaveBeenCalledTimes(1);
    phone.finishNext();
    await expect(end).resolves.toBe("done");
  });

  it("has no voice when the engine never starts", async () => {
    const phone = standIn(Number.POSITIVE_INFINITY);
    await expect(phone.service.voices()).resolves.toEqual([]);
    expect(phone.clock.ms).toBeGreaterThanOrEqual(readyWaitMs);
    // A failed listing is not kept, so this request asks again and waits out a second limit before
    // it gives up.
    await expect(phone.service.speak({ text: "Hello.", rate: 1, voice: "" })).resolves.toBe(
      "unavailable",
    );
    expect(phone.spoken).toEqual([]);
  });

  it("reads a long text in pieces under the limit, one after the other", async () => {
    const phone = standIn();
    const text = `${"I wash my hands with soap. ".repeat(200)}The end.`;
    const end = phone.service.speak({ text, rate: 1, voice: "" });
    const pieces = piecesUnder(text);
    expect(pieces.length).toBe(2);
    for (let i = 0; i < pieces.length; i++) {
      // The next piece reaches the plugin only after the one before has resolved, so each must be
      // seen before it is finished.
      await vi.waitFor(() => expect(phone.spoken).toHaveLength(i + 1));
      phone.finishNext();
    }
    await expect(end).resolves.toBe("done");
    expect(phone.spoken.map((s) => s.text)).toEqual(pieces);
    // An empty voice matches no listed id, and the option is then left out rather than sent as -1.
    expect(phone.spoken.every((s) => s.voice === undefined)).toBe(true);
  });

  it.each([
    ["the app goes to the background", (p: ReturnType<typeof standIn>) => p.pause()],
    ["a stop", (p: ReturnType<typeof standIn>) => p.service.stop()],
  ])("stops when %s, though the plugin never answers a stopped text", async (_name, cut) => {
    const phone = standIn();
    const end = phone.service.speak({ text: "One.", rate: 1, voice: "" });
    await vi.waitFor(() => expect(phone.spoken).toHaveLength(1));
    cut(phone);
    await expect(end).resolves.toBe("stopped");
    expect(phone.plugin.stop).toHaveBeenCalled();
  });

  it("opens the phone's text-to-speech settings", async () => {
    const phone = standIn();
    expect(phone.service.hasSettings).toBe(true);
    await expect(phone.service.openSettings()).resolves.toBe("opened");
    expect(phone.plugin.openInstall).toHaveBeenCalledTimes(1);
  });
});
