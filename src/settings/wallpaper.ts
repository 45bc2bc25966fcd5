/*
 * Keeps the current wallpaper in memory, puts it on the page root as style values and draws the
 * card where the user picks, dims or removes it. The startup load fills one module variable, and
 * the page and the card both read from it. A user's change goes through that variable first, then
 * to the store, then to the page root and the card. Its address passes through `shownPicture`
 * before it is drawn, so a stored entry that is not a JPEG data address counts as no picture.
 */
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
import { platform } from "../platform";
import { registerMoreCard } from "./more-cards";
import { shrinkPicture } from "./shrink-picture";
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

/**
 * The one copy that the functions below share. The handlers change its fields in place, so it
 * needs an object of its own, which `defaultWallpaper` builds anew at each call. Until
 * `loadWallpaper` has run it holds no picture.
 */
let wallpaper: Wallpaper = defaultWallpaper();

export function loadWallpaper(): void {
  wallpaper = parseWallpaper(platform().store.read(wallpaperKey));
}

/** False when the store refused the write, for example because it is full. */
export function saveWallpaper(): boolean {
  // Writes the whole object as it stands in memory, so a change must be made on `wallpaper` before
  // this call or it is not stored.
  return platform().store.write(wallpaperKey, JSON.stringify(wallpaper));
}

/**
 * Also called by `applyTheme`, so it must give the same result however often it runs. The page
 * root outlives a redraw of the tab, which is why a removed picture has to be taken off here
 * explicitly.
 */
export function applyWallpaper(): void {
  const root = document.documentElement;
  const picture = shownPicture(wallpaper);
  if (picture) {
    // The address can stand between quotes unescaped because `shownPicture` lets through only
    // base64 characters after the JPEG prefix, so no quote can end the `url()` early.
    root.style.setProperty("--wall", `url("${picture}")`);
    // The stored strength is in per cent and the style value is a fraction: 35 becomes "0.35".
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

/**
 * Shrinks the chosen file, stores it, and shows it only once the store has accepted it. An
 * unreadable picture leaves the current wallpaper untouched, and a refused write puts the former
 * one back, so both failures end with just a message.
 */
async function pickPicture(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  // A file input reports a change only when its value changes, so it is cleared to let the same
  // file be picked again. The file has to be taken out first, because clearing the value empties
  // the list too.
  input.value = "";
  if (!file) return;
  const picture = await shrinkPicture(file);
  if (!picture) {
    showMessage(wallMessages.unreadable);
    return;
  }
  // `saveWallpaper` writes the shared object, so the new picture must go in before it is known
  // whether it fits. Keeping the former address allows the step back on refusal; without it,
  // memory would hold a picture that the store does not have.
  const kept = wallpaper.img;
  wallpaper.img = picture;
  if (!saveWallpaper()) {
    wallpaper.img = kept;
    showMessage(wallMessages.tooLarge);
    return;
  }
  applyWallpaper();
  // The tab is looked up through a function because shrinking takes time and the user may have
  // moved on since picking the file. The card needs drawing again because its preview, button text
  // and dim choices depend on the picture.
  redrawIfShowing(() => getCurrentTab() === "more");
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
  // Uses the same check as `applyWallpaper`, so the preview, the dim buttons and the remove button
  // appear exactly when the stored address is one the page root may show.
  const picture = shownPicture(wallpaper);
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
    // The button carries its value as text, so it is turned into a number before the strict
    // comparison. Text that is not a number gives NaN, which equals no choice, and nothing is
    // changed.
    if (!dimChoices.some((choice) => choice.value === dim)) return;
    wallpaper.dim = dim;
    saveWallpaper();
    applyWallpaper();
    renderTab();
  },
  wallclear: () => {
    // A new default object drops the picture and sets the strength back to 35 in one go. The
    // stored entry is removed and not overwritten, since `parseWallpaper` gives this same default
    // when there is no text.
    wallpaper = defaultWallpaper();
    platform().store.remove(wallpaperKey);
    applyWallpaper();
    renderTab();
  },
});

registerChange("wallfile", (el) => void pickPicture(el as HTMLInputElement));
// The stored picture must be in memory before the "theme" startup step, where `applyTheme` calls
// `applyWallpaper`. If that ran first, it would see the default and draw no picture.
onStartup("caches", loadWallpaper);
registerMoreCard("wallpaper", renderWallpaperCard);
