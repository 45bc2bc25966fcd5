import { appState, byId, getCurrentTab, showToast, type TabName } from "../core";
import { type SpeechEnd, speechService } from "../platform/speech";
import { type ReadingBlock, rangeOf, readingBlocks } from "./reading-blocks";
import { spokenSettings } from "./voice-settings";
import { hasWords, sentenceSpans, wordsToSay } from "./words-to-say";

export const noVoiceText = "This device has no voice for reading aloud.";
export const readFailedText = "I could not read that aloud.";

/** The name of the page's mark on the sentence being read (`::highlight(said)`). */
export const saidMark = "said";

interface Sentence {
  block: number;
  start: number;
  end: number;
  spoken: string;
}

interface Reading {
  target: string;
  tab: TabName;
  blocks: ReadingBlock[];
  sentences: Sentence[];
  at: number;
  watcher: MutationObserver;
}

let reading: Reading | null = null;
/** Called whenever a reading starts or ends, so the buttons can say what a tap does. */
let readingChanged: () => void = () => {};

export function onReadingChanged(listener: () => void): void {
  readingChanged = listener;
}

/** The part of the screen being read, if any. */
export function readingTarget(): string | null {
  return reading?.target ?? null;
}

function sentencesOf(blocks: ReadingBlock[]): Sentence[] {
  const { clock24 } = appState();
  return blocks.flatMap((block, index) =>
    sentenceSpans(block.text).flatMap(({ start, end }) => {
      const spoken = wordsToSay(block.text.slice(start, end), { clock24, dial: block.dial });
      return hasWords(spoken) ? [{ block: index, start, end, spoken }] : [];
    }),
  );
}

function highlights(): HighlightRegistry | undefined {
  return typeof CSS !== "undefined" && "highlights" in CSS ? CSS.highlights : undefined;
}

function clearMark(): void {
  highlights()?.delete(saidMark);
  for (const el of document.querySelectorAll("[data-said]")) el.removeAttribute("data-said");
}

function keepInView(el: Element): void {
  const still = matchMedia("(prefers-reduced-motion: reduce)").matches;
  el.scrollIntoView({ block: "nearest", behavior: still ? "auto" : "smooth" });
}

/** Marks the sentence being heard, where the page has the means, and its block in any case. */
function mark(now: Reading, scroll: boolean): void {
  clearMark();
  const sentence = now.sentences[now.at];
  const block = sentence && now.blocks[sentence.block];
  if (!sentence || !block) return;
  block.element.setAttribute("data-said", "");
  const range = rangeOf(block, sentence.start, sentence.end);
  if (range) highlights()?.set(saidMark, new Highlight(range));
  if (scroll) keepInView(block.element);
}

function finish(): void {
  const ended = reading;
  if (!ended) return;
  reading = null;
  ended.watcher.disconnect();
  clearMark();
  readingChanged();
}

/** Stops reading aloud, if it is; anything the app says of itself stops too. */
export function stopReading(): void {
  finish();
  speechService.get().stop();
}

function tellEnd(end: SpeechEnd): void {
  if (end === "unavailable") showToast(noVoiceText);
  else if (end === "failed") showToast(readFailedText);
}

function readSentence(now: Reading): void {
  const sentence = now.sentences[now.at];
  if (!sentence) {
    finish();
    return;
  }
  void speechService
    .get()
    .speak({
      text: sentence.spoken,
      ...spokenSettings(appState()),
      started: () => {
        if (reading === now) mark(now, true);
      },
    })
    .then((end) => {
      if (reading !== now) return;
      if (end !== "done") {
        finish();
        tellEnd(end);
        return;
      }
      now.at += 1;
      readSentence(now);
    });
}

/**
 * A redraw puts new text nodes in place: the mark moves onto them while the text reads the
 * same, and the reading stops when it does not, or when its part or its tab is gone.
 */
function followRedraw(now: Reading): void {
  if (reading !== now) return;
  const root = byId(now.target);
  if (getCurrentTab() !== now.tab || !root?.isConnected || root.closest("[hidden]")) {
    stopReading();
    return;
  }
  if (now.blocks.every((block) => block.element.isConnected && root.contains(block.element)))
    return;
  const blocks = readingBlocks(root);
  const same =
    blocks.length === now.blocks.length && blocks.every((b, i) => b.text === now.blocks[i]?.text);
  if (!same) {
    stopReading();
    return;
  }
  now.blocks = blocks;
  mark(now, false);
}

/**
 * Reads the part of the screen with the id `target` aloud, one sentence at a time, marking
 * each as it is heard. The first sentence goes out within the tap, as some browsers ask.
 */
export function startReading(target: string): void {
  stopReading();
  const root = byId(target);
  if (!root) return;
  const blocks = readingBlocks(root);
  const sentences = sentencesOf(blocks);
  if (!sentences.length) return;
  const watcher = new MutationObserver(() => followRedraw(now));
  const now: Reading = { target, tab: getCurrentTab(), blocks, sentences, at: 0, watcher };
  reading = now;
  // A sheet closes by being hidden, not taken away.
  watcher.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["hidden"],
  });
  readingChanged();
  readSentence(now);
}

/** A tap on a part's button: reads it, or stops when that part is being read. */
export function toggleReading(target: string): void {
  if (reading?.target === target) stopReading();
  else startReading(target);
}

/**
 * Says a short text of the app's own (a breathing phase, the voice's greeting) in the user's
 * settings, stopping any reading first.
 */
export function sayNow(text: string): Promise<SpeechEnd> {
  stopReading();
  const spoken = wordsToSay(text, { clock24: appState().clock24, dial: false });
  return speechService.get().speak({ text: spoken, ...spokenSettings(appState()) });
}
