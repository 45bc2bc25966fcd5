import { html, type Markup, patchPart } from "../core";
import { storageSafety } from "../platform/storage-safety";
import { keepSafeLines, type SafetyAnswer } from "./keep-safe-words";

/** The last answer, so a redraw shows it at once while the device is asked again. */
let known: string[] | null = null;
let asking = false;

function lines(words: readonly string[]): Markup {
  return html`${words.map((line) => html`<p class="mute">${line}</p>`)}`;
}

async function askDevice(): Promise<SafetyAnswer> {
  const safety = storageSafety.get();
  const [kept, room] = await Promise.all([safety.kept(), safety.room()]);
  return { where: safety.where, kept, room };
}

/** The answer can change between visits (the browser grants keeping, the data grows). */
async function fillIn(): Promise<void> {
  if (asking) return;
  asking = true;
  const words = keepSafeLines(await askDevice());
  asking = false;
  if (known?.join("\n") === words.join("\n")) return;
  known = words;
  patchPart(document.querySelector('#view [data-card="safe"] .safe-words'), lines(words));
}

/**
 * How safe the data is where it is kept. The device answers later, so the card draws what it
 * knew and fills in its words when the answer comes, without holding up the screen.
 */
export function renderKeepSafeCard(): Markup {
  void fillIn();
  return html`<div class="card" data-card="safe">
    <h2>Keeping my data safe</h2>
    <div class="safe-words">${known ? lines(known) : null}</div>
  </div>`;
}
