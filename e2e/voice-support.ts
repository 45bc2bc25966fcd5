import type { Page } from "@playwright/test";

export interface FakeVoice {
  id: string;
  name: string;
  lang: string;
}

export interface HeardRequest {
  text: string;
  rate: number;
  voice: string;
}

interface FakeSpeechPage {
  __voice(fake: unknown): void;
  __speech: {
    heard: HeardRequest[];
    stops: number;
    end: ((how: string) => void) | null;
  };
}

/**
 * Puts a fake voice in the speech service's place: it keeps every request it is given in
 * `__speech.heard`, starts each at once and reads it to its end only when the test says
 * (`finishSentence`). With no voices it has none to read with, as such a device.
 */
export async function fakeSpeech(
  page: Page,
  voices: FakeVoice[] = [{ id: "v-anna", name: "Anna", lang: "en-US" }],
): Promise<void> {
  await page.evaluate((voices) => {
    const page = window as unknown as FakeSpeechPage;
    const speech: FakeSpeechPage["__speech"] = { heard: [], stops: 0, end: null };
    page.__speech = speech;
    page.__voice({
      voices: async () => voices,
      speak(request: HeardRequest & { started?: () => void }) {
        speech.end?.("stopped");
        if (!voices.length) return Promise.resolve("unavailable");
        speech.heard.push({ text: request.text, rate: request.rate, voice: request.voice });
        return new Promise((resolve) => {
          const end = (how: string) => {
            if (speech.end !== end) return;
            speech.end = null;
            resolve(how);
          };
          speech.end = end;
          request.started?.();
        });
      },
      stop() {
        speech.stops += 1;
        speech.end?.("stopped");
      },
      hasSettings: false,
      openSettings: async () => "unavailable",
    });
  }, voices);
}

export const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeSpeechPage).__speech.heard.map((r) => r.text));

export const lastRequest = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeSpeechPage).__speech.heard.at(-1) ?? null);

export const stops = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeSpeechPage).__speech.stops);

/** The fake voice reads the sentence it is on to its end. */
export const finishSentence = (page: Page) =>
  page.evaluate(() => (window as unknown as FakeSpeechPage).__speech.end?.("done"));

/** The text the page marks as being heard, or null when nothing is marked. */
export const markedText = (page: Page) =>
  page.evaluate(() => {
    const mark = CSS.highlights.get("said");
    const range = mark ? [...mark][0] : undefined;
    return range ? range.toString() : null;
  });

/**
 * Reads a whole part: each sentence is finished once the page marks it, and each heard
 * sentence is given with the text marked while it was read.
 */
export async function readToTheEnd(page: Page): Promise<[heard: string, marked: string | null][]> {
  let said = await heard(page);
  const seen: [string, string | null][] = [[said.at(-1) as string, await markedText(page)]];
  for (let count = said.length; seen.length < 60; count = said.length) {
    await finishSentence(page);
    said = await heard(page);
    if (said.length === count) break;
    seen.push([said.at(-1) as string, await markedText(page)]);
  }
  return seen;
}
