import {
  byId,
  closeSheet,
  html,
  isSheetOpen,
  openSheet,
  registerActions,
  registerChange,
  registerInput,
  sheetHead,
} from "../core";
import { shrinkPicture } from "../settings";
import { pictureMarkup } from "./picture-markup";
import { searchMatcher, searchTextOf, suggestedSymbols } from "./picture-search";
import { symbolSet } from "./symbol-set";

/** What the sheet chooses a picture for: the words it shows, and where the choice goes. */
export interface PictureTarget {
  /** The step's or task's words; they also put the pictures that fit them first. */
  text: string;
  /** The stored picture now, if any. */
  current: string | undefined;
  /** Keeps the choice: a picture's name, a photo's data address, or "" for none. */
  choose(picture: string): void;
}

/** A photo of a step is shown small, so its longest side needs no more than this. */
const photoSide = 512;

const photoUnreadableText = "That picture could not be opened. Try a different one.";

let target: PictureTarget | null = null;

function pictureButton(name: string, label: string, find: string, chosen: boolean) {
  return html`<button type="button" class="picbtn" data-a="picset" data-n="${name}" data-find="${find}" aria-pressed="${chosen ? "true" : "false"}">
    ${pictureMarkup(name, "medium")}<span>${label}</span>
  </button>`;
}

export function openPictureSheet(next: PictureTarget): void {
  target = next;
  const suggested = suggestedSymbols(symbolSet, next.text);
  const ordered = [...suggested, ...symbolSet.filter((symbol) => !suggested.includes(symbol))];
  const buttons = ordered.map((symbol) =>
    pictureButton(symbol.name, symbol.label, searchTextOf(symbol), symbol.name === next.current),
  );
  openSheet(html`<div class="picsheet">
    ${sheetHead("Choose a picture")}
    <p class="picfor">${next.text}</p>
    <label for="picsearch">Find a picture</label>
    <input type="search" id="picsearch" autocomplete="off" spellcheck="false" aria-describedby="picnomatch">
    <p class="mute" id="picnomatch" role="status"></p>
    <div class="picgrid" role="group" aria-label="Pictures">${buttons}</div>
    <label class="btn alt full picphoto">
      <input id="picphoto" type="file" accept="image/*" class="sr-only" />My own photo
    </label>
    <p class="mute" id="picmsg" role="status"></p>
    <button type="button" class="btn alt full" data-a="picnone" aria-pressed="${next.current ? "false" : "true"}">No picture</button>
  </div>`);
}

function choose(picture: string): void {
  const chosen = target;
  target = null;
  closeSheet();
  chosen?.choose(picture);
}

/** Shows only the pictures whose words the search begins, without drawing them again. */
function search(field: HTMLElement): void {
  const fits = searchMatcher((field as HTMLInputElement).value);
  let shown = 0;
  for (const button of document.querySelectorAll<HTMLElement>(".picgrid .picbtn")) {
    const match = fits(button.dataset.find ?? "");
    if (button.hidden === match) button.hidden = !match;
    if (match) shown++;
  }
  const line = byId("picnomatch");
  const says = shown ? "" : "No pictures match. Try another word.";
  if (line && line.textContent !== says) line.textContent = says;
}

async function pickPhoto(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  input.value = "";
  if (!file) return;
  const photo = await shrinkPicture(file, photoSide);
  // The sheet may have closed while the picture was read; the photo then goes nowhere.
  if (!isSheetOpen() || !target) return;
  if (!photo) {
    const line = byId("picmsg");
    if (line) line.textContent = photoUnreadableText;
    return;
  }
  choose(photo);
}

registerActions({
  picset: (ctx) => {
    if (symbolSet.some((symbol) => symbol.name === ctx.arg("n"))) choose(ctx.arg("n"));
  },
  picnone: () => choose(""),
});
registerInput("picsearch", search);
registerChange("picphoto", (el) => void pickPhoto(el as HTMLInputElement));
