/*
 * Runs `createChime` against a fake audio context instead of a real device. The fake logs the
 * pitch of each tone as it starts and counts wake-ups, and the tests compare that log with
 * `chimeNotes`. Each test builds its own fake, so no counts carry over between them.
 */
import { describe, expect, it } from "vitest";
import { chimeNotes, createChime } from "./chime";

/** The few parts of the browser's audio the chime uses, keeping what it was asked to do. */
function fakeAudio(state: "running" | "suspended" = "running") {
  const played: number[] = [];
  let resumed = 0;
  const param = () => ({
    value: 0,
    setValueAtTime() {},
    exponentialRampToValueAtTime() {},
  });
  class FakeContext {
    state = state;
    currentTime = 10;
    destination = {};
    async resume() {
      resumed++;
    }
    createGain() {
      // Handing back the target lets the chime chain `tone.connect(volume).connect(...)`.
      return { gain: param(), connect: (next: unknown) => next };
    }
    createOscillator() {
      const tone = {
        type: "",
        frequency: param(),
        connect: (next: unknown) => next,
        // The pitch is read at the moment of starting, so a frequency set after `start` would be
        // logged as 0.
        start: () => played.push(tone.frequency.value),
        stop() {},
      };
      return tone;
    }
  }
  return {
    Maker: FakeContext as unknown as new () => AudioContext,
    played,
    // A function, since a plain property would keep the 0 it was built with.
    resumed: () => resumed,
  };
}

describe("the chime", () => {
  it("plays its soft notes once for each time it is asked", async () => {
    const audio = fakeAudio();
    const chime = createChime(audio.Maker);
    expect(await chime.play()).toBe("played");
    expect(audio.played).toEqual(chimeNotes.map((note) => note.hz));
    await chime.play();
    expect(audio.played).toHaveLength(chimeNotes.length * 2);
  });

  it("wakes audio the browser has put to sleep", async () => {
    const audio = fakeAudio("suspended");
    await createChime(audio.Maker).play();
    expect(audio.resumed()).toBe(1);
  });

  it("answers unavailable where there is no audio, or it fails", async () => {
    expect(await createChime(null).play()).toBe("unavailable");
    // The constructor runs inside `play`, not in `createChime`, so the throw becomes an answer.
    const Broken = class {
      constructor() {
        throw new Error("no audio device");
      }
    } as unknown as new () => AudioContext;
    expect(await createChime(Broken).play()).toBe("unavailable");
  });
});
