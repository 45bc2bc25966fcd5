/*
 * Draws the helper area shown under the More tab and carries out what is tapped there. Each card
 * is built afresh from `appState().helpers`, and its buttons and switches carry an action name
 * that `registerActions` at the end ties to a handler. A handler changes the helper settings, then
 * saves and redraws, so the next drawing shows the new state. Whether the area is open is kept
 * only in this module, outside the saved settings. Setting a PIN is the one step that waits, so it
 * checks where the user is before it redraws.
 */
import {
  appState,
  byId,
  getCurrentTab,
  html,
  isHideableTab,
  isTabShown,
  type Markup,
  onRecordReplaced,
  onTabSwitch,
  type PinHash,
  patchPart,
  registerActions,
  renderTab,
  type ScreenOutput,
  saveAndRender,
  saveOnPurpose,
  startTab,
  type TabName,
  tabsInBar,
} from "../core";
import { cryptoService } from "../platform/crypto";
import {
  chooseStartTab,
  hideableCards,
  isCardShown,
  toggleCard,
  toggleMeSub,
  toggleTab,
} from "./helper-settings";
import { renderLookCards } from "./look-card";
import { switchRow } from "./look-cards";
import { hideableMePages } from "./more-cards";
import { hashPin, isPinForm } from "./pin-hash";
import { askPinThen } from "./pin-sheet";

const tabWords: Record<TabName, string> = {
  today: "Today",
  skills: "Skills",
  apps: "Apps",
  calm: "Calm",
  mood: "Me",
  more: "Settings",
};

/** Open for one visit of the More tab: a tap on any tab or More, or a new record, closes it. */
let areaOpen = false;
// Leaving or tapping a tab ends the visit, so coming back means going through `helperopen` and its
// PIN step again.
onTabSwitch(() => {
  areaOpen = false;
});
// A replaced record may hold another PIN or none, so an area opened under the old record does not
// stay open over the new one.
onRecordReplaced(() => {
  areaOpen = false;
});

export function isHelperAreaOpen(): boolean {
  // The tab is checked as well as the flag, so the answer is false on any other tab whatever the
  // flag says.
  return areaOpen && getCurrentTab() === "more";
}

/**
 * Sets the flag before redrawing, so code that asks `isHelperAreaOpen` during the redraw gets the
 * new answer. The scroll position belongs to the `view` element, which would otherwise keep the
 * place reached on the screen before.
 */
function showArea(open: boolean): void {
  areaOpen = open;
  const view = byId("view");
  if (view) view.scrollTop = 0;
  renderTab();
}

/** The card on the More screen that leads into the area. */
export function renderHelperCard(): Markup {
  return html`<div class="card" data-card="helpers">
    <h2>For helpers</h2>
    <p class="mute">A helper can set up which tabs show and where the app starts.</p>
    <button type="button" class="btn alt full" data-a="helperopen">Open the helper area</button>
  </div>`;
}

function renderAboutCard(): Markup {
  return html`<div class="card" data-card="helpers-about">
    <p>Here a helper sets Wendlow up for the person who uses it.</p>
    <p class="mute">The PIN keeps these settings from being changed by accident. It is not a lock on the data: everything saved can still be seen on this device.</p>
    <button type="button" class="btn alt full" data-a="helperclose">Back to Settings</button>
  </div>`;
}

/**
 * Only the presence of a PIN decides the wording and the remove button. The fields start empty,
 * because the state holds a salted hash and not the digits.
 */
function renderPinCard(): Markup {
  const hasPin = appState().helpers.pin !== undefined;
  const status = hasPin
    ? "A PIN is set. The helper area, erasing and restoring ask for it first."
    : "No PIN is set. With a PIN, the helper area, erasing and restoring ask for it first.";
  // `setPin` reads the two fields by these ids, and `showPinError` fills and reveals the hidden
  // `hpinseterr` line.
  return html`<div class="card" data-card="helpers-pin">
    <h2>PIN</h2>
    <p class="mute">${status}</p>
    <label for="hpin1">${hasPin ? "New PIN" : "PIN"}, 4 to 8 digits</label>
    <input id="hpin1" type="password" inputmode="numeric" autocomplete="new-password" maxlength="8" />
    <label for="hpin2">The same PIN again</label>
    <input id="hpin2" type="password" inputmode="numeric" autocomplete="new-password" maxlength="8" />
    <p id="hpinseterr" class="err" role="alert" hidden></p>
    <button type="button" class="btn full" data-a="pinset">${hasPin ? "Change the PIN" : "Set the PIN"}</button>
    ${hasPin ? html`<button type="button" class="btn alt full" data-a="pinremove">Remove the PIN</button>` : null}
  </div>`;
}

/**
 * The rows follow the order of the bar, with the tabs that cannot hide filtered out. The tab's
 * name travels as the last argument of `switchRow` and reaches `toggleTab` through the `helpertab`
 * action.
 */
function renderTabsCard(): Markup {
  const state = appState();
  const rows = tabsInBar()
    .filter(isHideableTab)
    .map((tab) => {
      const shown = isTabShown(state, tab);
      return switchRow(
        `htab-${tab}`,
        tabWords[tab],
        shown ? "Shows in the tab bar." : "Hidden.",
        shown,
        "helpertab",
        tab,
      );
    });
  return html`<div class="card" data-card="helpers-tabs">
    <h2>Tabs</h2>
    <p class="mute">Calm always shows, so help is one tap away.</p>
    ${rows}
  </div>`;
}

/**
 * Offers only tabs that show at present, so a hidden tab cannot be picked here. The pressed button
 * comes from `startTab()` and not from the stored `helpers.start`, which is empty until a helper
 * chooses and would then match no button.
 */
function renderStartCard(): Markup {
  const state = appState();
  const start = startTab();
  const buttons = tabsInBar()
    .filter((tab) => isTabShown(state, tab))
    .map((tab) => {
      const on = tab === start;
      return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${on ? "true" : "false"}" data-a="helperstart" data-v="${tab}">${tabWords[tab]}</button>`;
    });
  return html`<div class="card" data-card="helpers-start">
    <h2 id="hstartlabel">Start on</h2>
    <p class="mute">The tab the app opens on.</p>
    <div class="seg" role="group" aria-labelledby="hstartlabel">${buttons}</div>
  </div>`;
}

function renderSimpleCard(): Markup {
  const simple = appState().helpers.simple;
  return html`<div class="card" data-card="helpers-simple">
    <h2>Simple mode</h2>
    ${switchRow(
      "hsimple",
      "Simple mode",
      "Only Today, Calm and Me, each with its main parts, and no swipes. It is turned off here only.",
      simple,
      "helpersimple",
    )}
  </div>`;
}

/**
 * The state lists what is hidden, not what shows, so a page that is not in the list counts as
 * shown.
 */
function renderMePagesCard(): Markup {
  const hidden = appState().helpers.hideMeSubs;
  const rows = hideableMePages().map(({ value, label }) => {
    const shown = !hidden.includes(value);
    const line = shown ? "Shows on the Me tab." : "Hidden.";
    return switchRow(`hsub-${value}`, label, line, shown, "helpersub", value);
  });
  return html`<div class="card" data-card="helpers-me">
    <h2>Pages of Me</h2>
    <p class="mute">The mood check-in always shows.</p>
    ${rows}
  </div>`;
}

/**
 * `hideableCards` has no entry for the helpers card, so the way into this area cannot be switched
 * off from inside it.
 */
function renderMoreCardsCard(): Markup {
  const state = appState();
  const rows = hideableCards.map(([name, heading]) => {
    const shown = isCardShown(state, name);
    const line = shown ? "Shows in Settings." : "Hidden.";
    return switchRow(`hcard-${name}`, heading, line, shown, "helpercard", name);
  });
  return html`<div class="card" data-card="helpers-cards">
    <h2>Cards in Settings</h2>
    <p class="mute">This card, For helpers, always shows.</p>
    ${rows}
  </div>`;
}

/**
 * The look cards are built only while the lock is on; otherwise `cards` is null and the three
 * places below the switch receive no card.
 */
function renderLockCard(): Markup {
  const locked = appState().helpers.lockLook;
  const cards = locked ? renderLookCards() : null;
  return html`<div class="card" data-card="helpers-look">
    <h2>The look</h2>
    ${switchRow(
      "hlocklook",
      "Lock the look",
      locked
        ? "The colours, the text size and the reading settings are here only."
        : "Moves the colours, the text size and the reading settings here.",
      locked,
      "helperlook",
    )}
  </div>
  ${cards?.look}
  ${cards?.layout}
  ${cards?.reading}`;
}

export function renderHelperArea(): ScreenOutput {
  return {
    heading: "For helpers",
    body: html`${renderAboutCard()}
      ${renderSimpleCard()}
      ${renderPinCard()}
      ${renderTabsCard()}
      ${renderStartCard()}
      ${renderLockCard()}
      ${renderMePagesCard()}
      ${renderMoreCardsCard()}`,
  };
}

/**
 * The line is revealed only after `patchPart` reports that the message went in. The check on
 * `line` covers a screen drawn without the PIN card.
 */
function showPinError(message: string): void {
  const line = byId("hpinseterr");
  if (!patchPart(line, html`${message}`) || !line) return;
  line.hidden = false;
}

/**
 * Checks run from what the user can mend to what the device lacks: the form, the match, then the
 * crypto service. Nothing in the state changes before the hash is ready, so a failure at any of
 * these points leaves an earlier PIN in force.
 */
async function setPin(): Promise<void> {
  const first = byId<HTMLInputElement>("hpin1")?.value ?? "";
  const second = byId<HTMLInputElement>("hpin2")?.value ?? "";
  if (!isPinForm(first)) return showPinError("A PIN is 4 to 8 digits.");
  if (first !== second) return showPinError("The two PINs are not the same.");
  if (!cryptoService.get().available) return showPinError("This device cannot keep a PIN.");
  let kept: Awaited<ReturnType<typeof hashPin>>;
  try {
    kept = await hashPin(first);
  } catch {
    return showPinError("This device cannot keep a PIN.");
  }
  // Read after the wait, so it is the PIN in place at the moment of the change. It picks the
  // wording of the message and is what `putPinBack` restores if the save is refused.
  const before = appState().helpers.pin;
  appState().helpers.pin = kept;
  saveOnPurpose({
    done: before ? "The PIN is changed" : "The PIN is set",
    refused: () => putPinBack(before),
  });
  // Hashing takes time and the user may have moved on, so the redraw happens only if the area is
  // still open.
  if (isHelperAreaOpen()) renderTab();
  // Empties the fields after the redraw, so the typed digits do not linger on the screen. A field
  // that is gone is passed over.
  for (const id of ["hpin1", "hpin2"]) {
    const field = byId<HTMLInputElement>(id);
    if (field) field.value = "";
  }
}

/** A PIN the store refused to change stays as it was, so the screen never shows one not kept. */
function putPinBack(pin: PinHash | undefined): void {
  // With no earlier PIN the key is deleted, which gives the same shape as settings that never had
  // one.
  if (pin) appState().helpers.pin = pin;
  else delete appState().helpers.pin;
}

/**
 * Does not ask for the old PIN, since `helperopen` has already gone through `askPinThen`. Nothing
 * is awaited between the tap and the redraw, so it needs no check that the area is still open,
 * unlike `setPin`.
 */
function removePin(): void {
  const before = appState().helpers.pin;
  delete appState().helpers.pin;
  saveOnPurpose({ done: "The PIN is gone", refused: () => putPinBack(before) });
  renderTab();
}

registerActions({
  // Opening goes through the PIN step; closing needs none, as it only leads back to Settings.
  helperopen: () => askPinThen(() => showArea(true)),
  helperclose: () => showArea(false),
  // `setPin` turns a failed hash into a message itself, so its promise is dropped here.
  pinset: () => void setPin(),
  pinremove: removePin,
  // The name comes from the tapped element as plain text. `toggleTab` ignores one that is not a
  // hideable tab: "calm" would leave `hideTabs` as it was, and the save would then write the same
  // settings. The page, card and start handlers lean on the same kind of check.
  helpertab: ({ arg }) => {
    toggleTab(appState(), arg("v"));
    saveAndRender();
  },
  helpersub: ({ arg }) => {
    toggleMeSub(appState(), arg("v"));
    saveAndRender();
  },
  helpercard: ({ arg }) => {
    toggleCard(appState(), arg("v"));
    saveAndRender();
  },
  helpersimple: () => {
    appState().helpers.simple = !appState().helpers.simple;
    saveAndRender();
  },
  helperlook: () => {
    appState().helpers.lockLook = !appState().helpers.lockLook;
    saveAndRender();
  },
  helperstart: ({ arg }) => {
    chooseStartTab(appState(), arg("v"));
    saveAndRender();
  },
});
