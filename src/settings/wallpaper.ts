import {
  byId,
  getCurrentTab,
  html,
  type Markup,
  onStartup,
  redrawIfShowing,
  registerActions,
  registerChange,
  renderTab,
} from "../core";
import { openBlobStore, platform } from "../platform";
import { registerMoreCard } from "./more-cards";
import { shrinkPicture } from "./shrink-picture";
import {
  type KeptPicture,
  settleWallpaper,
  textPlace,
  type WallpaperPlace,
} from "./wallpaper-place";
import {
  defaultWallpaper,
  dimChoices,
  dimOf,
  parseWallpaper,
  shownPicture,
  type Wallpaper,
  wallMessages,
  wallpaperKey,
} from "./wallpaper-record";

let wallpaper: Wallpaper = defaultWallpaper();
/** The address made for a picture kept as bytes; given back when that picture goes. */
let pictureUrl: string | null = null;
/** Where the wallpaper is kept, known once start-up has asked the database. */
let place: Promise<WallpaperPlace> | null = null;
/** A change made before the database answered wins over what the database held. */
let changedWhileReading = false;

const shownAddress = (): string | null => shownPicture(wallpaper) ?? pictureUrl;
const keptIn = (): Promise<WallpaperPlace> =>
  (place ??= Promise.resolve(textPlace(platform().store)));

function showPicture(picture: KeptPicture | null): void {
  if (pictureUrl) URL.revokeObjectURL(pictureUrl);
  pictureUrl = picture instanceof Blob ? URL.createObjectURL(picture) : null;
  wallpaper.img = typeof picture === "string" ? picture : "";
}

function redrawWallpaperCard(): void {
  redrawIfShowing(() => getCurrentTab() === "more");
}

/**
 * Reads the text the wallpaper was kept as at once, so a browser without a database paints
 * as it always did; the picture kept as bytes follows as soon as the database answers.
 */
export function loadWallpaper(): void {
  const { store } = platform();
  wallpaper = parseWallpaper(store.read(wallpaperKey));
  const settled = openBlobStore()
    .then((blobs) => settleWallpaper(blobs, store))
    // A database that fails in a way not foreseen leaves the text where it was.
    .catch(() => ({ place: textPlace(store), kept: null }));
  place = settled.then(({ place: chosen }) => chosen);
  void settled.then(({ kept }) => {
    if (!kept || changedWhileReading) return;
    wallpaper = kept.wallpaper;
    showPicture(kept.picture);
    applyWallpaper();
    redrawWallpaperCard();
  });
}

export function applyWallpaper(): void {
  const root = document.documentElement;
  const picture = shownAddress();
  if (picture) {
    root.style.setProperty("--wall", `url("${picture}")`);
    root.style.setProperty("--dim", String(dimOf(wallpaper) / 100));
    root.dataset.wall = "1";
  } else {
    root.style.removeProperty("--wall");
    delete root.dataset.wall;
  }
}

function showMessage(text: string): void {
  // The line exists only while the card is on the page. Picking is asynchronous, so the user may
  // have left by the time a message is ready, and the message is then dropped.
  const line = byId("wallmsg");
  if (line) line.textContent = text;
}

async function pickPicture(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  input.value = "";
  if (!file) return;
  const picture = await shrinkPicture(file);
  if (!picture) {
    showMessage(wallMessages.unreadable);
    return;
  }
  const kept = await (await keptIn()).keepPicture(wallpaper, picture);
  if (!kept) {
    showMessage(wallMessages.tooLarge);
    return;
  }
  showPicture(kept);
  applyWallpaper();
  redrawWallpaperCard();
}

function renderDimChoice(dim: number): Markup {
  const buttons = dimChoices.map(({ value, label }) => {
    // The match is exact, so a stored strength that is not among the choices, such as 40, leaves
    // all the buttons unpressed, while the veil still uses 40.
    const on = value === dim;
    return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${on ? "true" : "false"}" data-a="walldim" data-v="${value}">${label}</button>`;
  });
  return html`<p class="looklabel" id="walldimlbl">Dim the picture so words are easy to read</p>
    <div class="seg" role="group" aria-labelledby="walldimlbl" data-noswipe>${buttons}</div>`;
}

export function renderWallpaperCard(): Markup {
  const picture = shownAddress();
  return html`<div class="card" data-card="wallpaper">
    <h2>Wallpaper</h2>
    <p class="mute">Pick a picture to show behind the app. It stays on this device.</p>
    ${picture ? html`<img class="wallprev" src="${picture}" alt="" />` : null}
    <label class="btn alt full wallpick">
      <input id="wallfile" type="file" accept="image/*" class="sr-only" />
      ${picture ? "Choose a different picture" : "Choose a picture"}
    </label>
    ${
      picture
        ? html`${renderDimChoice(dimOf(wallpaper))}
          <button type="button" class="btn alt full" data-a="wallclear">Remove wallpaper</button>`
        : null
    }
    <p class="mute" id="wallmsg" role="status"></p>
  </div>`;
}

registerActions({
  walldim: ({ arg }) => {
    const dim = Number(arg("v"));
    if (!dimChoices.some((choice) => choice.value === dim)) return;
    wallpaper.dim = dim;
    changedWhileReading = true;
    // A refused dim is not told of: the page shows it for this run.
    void keptIn().then((kept) => kept.keepDim(wallpaper));
    applyWallpaper();
    renderTab();
  },
  wallclear: () => {
    wallpaper = defaultWallpaper();
    changedWhileReading = true;
    showPicture(null);
    void keptIn().then((kept) => kept.remove());
    applyWallpaper();
    renderTab();
  },
});

registerChange("wallfile", (el) => void pickPicture(el as HTMLInputElement));
onStartup("early-reads", loadWallpaper);
registerMoreCard("wallpaper", renderWallpaperCard);
