/*
 * Draws the Settings screen and saves the names and phone number typed on it. On each draw
 * `renderMoreScreen` picks one of three bodies: the open helper area, the short one of simple
 * mode, or the full list of cards. Cards come from this module, from neighboring ones or from the
 * slots other subsystems fill, and a card that is hidden or has nothing to show leaves its place
 * empty. Tool buttons appear only when their action has a handler. Typed text lives as drafts
 * until `saveSettings` moves it into the state. The screen and its save action are registered as
 * the module loads.
 */
import {
  type ActionName,
  appState,
  buildSettings,
  byId,
  draftText,
  dropSavedDraft,
  html,
  keptInPieces,
  type Markup,
  registerActions,
  registerScreen,
  type ScreenOutput,
  saveOnPurpose,
  storeFullness,
  whenHandled,
} from "../core";
import { hasKeptAside } from "../files";
import { curriculumLine, storedCurriculum } from "../skills";
import { saveAboutMe } from "./about-me";
import { isHelperAreaOpen, renderHelperArea, renderHelperCard } from "./helper-area";
import { type HideableCard, isCardShown } from "./helper-settings";
import { renderInstallCard } from "./install-card";
import { renderKeepSafeCard } from "./keep-safe-card";
import { renderLookCards } from "./look-card";
import { moreCard } from "./more-cards";
import { renderRescueCard } from "./rescue-card";
import { renderVoiceCard } from "./voice-card";

/** What is typed here is kept as a draft until saved, so a tab switch or a reload loses none. */
const aboutMeFields = [
  { id: "sname", label: "My name", type: "text", field: "name" },
  { id: "shname", label: "My safe helper's name", type: "text", field: "helperName" },
  { id: "shphone", label: "My safe helper's phone", type: "tel", field: "helperPhone" },
] as const;

/**
 * The ids in `aboutMeFields` tie three things together: the input, its draft and the lookup in
 * `saveSettings`. Changing one means changing the names passed to `typedText` as well.
 */
function renderAboutMeCard(): Markup {
  const state = appState();
  // A draft goes before the saved value, so a redraw shows unsaved typing; empty draft text falls
  // through to what is saved.
  const fields = aboutMeFields.map(
    ({ id, label, type, field }) => html`<label for="${id}">${label}</label>
    <input id="${id}" type="${type}" autocomplete="off" data-draft="${id}"
      value="${draftText(id) || state[field]}" />`,
  );
  return html`<div class="card" data-card="about">
    <h2>About me</h2>
    ${fields}
    <button type="button" class="btn full more-save" data-a="savesettings">Save</button>
  </div>`;
}

/** A button for a tool of another subsystem, shown once that subsystem handles it. */
function toolButton(action: ActionName, label: string, secondary = true): Markup {
  // `whenHandled` decides at each draw, so a button turns up on the next draw after its subsystem
  // has registered the action.
  return whenHandled(
    action,
    html`<button type="button" class="btn full${secondary ? " alt" : ""}" data-a="${action}">${label}</button>`,
  );
}

function renderCurriculumCard(): Markup {
  const state = appState();
  // The way back needs both a stored curriculum and a handler for `builtin`; either one missing
  // leaves the button out.
  const hasCurriculum = storedCurriculum(state) !== null;
  return html`<div class="card" data-card="curriculum">
    <h2>My curriculum</h2>
    <p class="mute">${curriculumLine(state)}</p>
    ${toolButton("import", "Import an inventory file", false)}
    <a class="btn alt full" href="${buildSettings.inventoryPage}" target="_blank" rel="noopener">Open the inventory page</a>
    ${hasCurriculum ? toolButton("builtin", "Go back to the built-in book") : null}
  </div>`;
}

function renderPdfCard(): Markup {
  return html`<div class="card" data-card="pdf">
    <h2>The PDF book</h2>
    <p class="mute">The whole book is inside this app on the Skills tab. You can also open the PDF.</p>
    ${toolButton("pdf", "Open or share the PDF")}
  </div>`;
}

/**
 * The two optional parts do not depend on each other: the kept-aside record shows after a restore
 * left one, and the room line only while the store is not kept in pieces.
 */
function renderMoveCard(): Markup {
  return html`<div class="card" data-card="move">
    <h2>Move to a new phone</h2>
    <p class="mute">Saves everything you added to one file: your plan, moods, routines, notes, skill colors, practice counts, imported curriculum, and settings. Send it to yourself, then restore it on the new phone. You can lock the file with a password so only you can open it.</p>
    ${toolButton("backup", "Export all my data")}
    ${toolButton("restoresheet", "Restore from a file")}
    ${hasKeptAside() ? renderKeptAside() : null}
    ${keptInPieces() ? null : renderRoomLine()}
  </div>`;
}

/** The record a restore replaced stays until the next restore, to be put back or let go. */
function renderKeptAside(): Markup {
  return html`<p class="mute">I kept my data from before the last restore.</p>
    ${toolButton("keptback", "Put it back")}
    ${toolButton("keptdrop", "Delete it")}`;
}

function renderLockedCard(): Markup {
  return html`<div class="card" data-card="locked">
    <h2>Locked files</h2>
    <p class="mute">A backup, a list or a profile that was locked with a password opens here.</p>
    ${toolButton("lockedsheet", "Open a locked file")}
  </div>`;
}

/**
 * How full the one-key store is, so a helper sees in time when a backup is needed. The pieced
 * store's room is the browser's, which the card on keeping the data safe tells.
 */
function renderRoomLine(): Markup {
  // The fullness is a share of one, so 0.374 becomes 37. The sentence, the progress value and the
  // bar's width all use this rounded number and agree.
  const percent = Math.round(storeFullness() * 100);
  return html`<p class="mute more-room">Wendlow uses ${percent}% of the room this device gives it.</p>
    <div class="bar" role="progressbar" aria-label="Room Wendlow uses on this device" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}"><i style="width: ${percent}%"></i></div>`;
}

/**
 * Unlike the tool buttons, this one is drawn without asking whether its action has a handler.
 */
function renderStartOverCard(): Markup {
  return html`<div class="card" data-card="erase">
    <h2>Start over</h2>
    <p class="mute">Erases everything saved in this app on this phone.</p>
    <button type="button" class="btn red full" data-a="reset">Erase my data</button>
  </div>`;
}

/**
 * Shared by the full screen and the simple one, so both end with the same words and version.
 */
function renderClosingLines(): Markup {
  return html`<p class="mute more-close">Your information stays on this phone. Nothing is sent anywhere.</p>
    <p class="mute more-close more-small">Illustrations in Wendlow were drawn for the app.<br />Version ${buildSettings.version}</p>`;
}

/** A card a helper may have hidden. */
function shownCard(name: HideableCard, card: Markup | null): Markup | null {
  // The card has already been built when it arrives here; hiding it only drops the result. A
  // renderer that starts work of its own must be skipped before it is called, as
  // `renderMoreScreen` does with the keep-safe card.
  return isCardShown(appState(), name) ? card : null;
}

/** Simple mode keeps Settings to the way into the helper area, where it is turned off. */
function renderSimpleMore(): ScreenOutput {
  return {
    heading: "Settings",
    body: html`<p class="mute">Simple mode is on. A helper can change the settings.</p>
      ${renderHelperCard()}
      ${renderClosingLines()}`,
  };
}

export function renderMoreScreen(): ScreenOutput {
  // The open helper area must be tested before simple mode. The other way round, simple mode would
  // cover the very area where it is turned off.
  if (isHelperAreaOpen()) return renderHelperArea();
  if (appState().helpers.simple) return renderSimpleMore();
  // A locked look shows its cards in the helper area only.
  const look = appState().helpers.lockLook ? null : renderLookCards();
  // The order in this template is the order on the screen. The look cards are drawn together but
  // placed apart, with the apps and wallpaper cards between layout and reading.
  // `renderKeepSafeCard` is called only when its card is shown, because drawing it already sets
  // off a question to the device.
  return {
    heading: "Settings",
    body: html`${renderInstallCard()}
      ${shownCard("path", moreCard("path"))}
      ${shownCard("reminders", moreCard("reminders"))}
      ${look?.look}
      ${look?.layout}
      ${shownCard("apps", moreCard("apps"))}
      ${shownCard("wallpaper", moreCard("wallpaper"))}
      ${look?.reading}
      ${shownCard("where", moreCard("where"))}
      ${shownCard("voice", renderVoiceCard())}
      ${shownCard("about", renderAboutMeCard())}
      ${shownCard("curriculum", renderCurriculumCard())}
      ${shownCard("pdf", renderPdfCard())}
      ${renderRescueCard()}
      ${shownCard("lists", moreCard("lists"))}
      ${shownCard("move", renderMoveCard())}
      ${isCardShown(appState(), "safe") ? renderKeepSafeCard() : null}
      ${shownCard("locked", renderLockedCard())}
      ${renderHelperCard()}
      ${shownCard("erase", renderStartOverCard())}
      ${renderClosingLines()}`,
  };
}

function typedText(id: string, kept: string): string {
  // An input on the screen wins even when it is empty, so a cleared name is saved as empty. Only
  // when the input is missing does the draft count, and then the kept value. With "Ann" kept, an
  // emptied input gives "", while no input and a draft "Jo" gives "Jo".
  return byId<HTMLInputElement>(id)?.value ?? (draftText(id) || kept);
}

/** The new values are used the next time a screen draws them; this one stays as it is. */
function saveSettings(): void {
  const state = appState();
  // These are copied before `saveAboutMe` gets the state, so there is something to go back to if
  // the save is refused.
  const before = { name: state.name, helperName: state.helperName, helperPhone: state.helperPhone };
  // The keys match the `field` names in `aboutMeFields`, which lets the loop below find the text
  // for each draft.
  const typed = {
    name: typedText("sname", state.name),
    helperName: typedText("shname", state.helperName),
    helperPhone: typedText("shphone", state.helperPhone),
  };
  saveAboutMe(state, typed);
  saveOnPurpose({
    done: "Saved",
    // The drafts are let go here and not right after the call, so typing is not lost when the
    // record could not be written.
    written: () => {
      for (const { id, field } of aboutMeFields) dropSavedDraft(id, typed[field]);
    },
    keepsScreen: true,
    // Puts the three earlier values back into the state as it is at that moment, so memory does
    // not keep what the store refused.
    refused: () => Object.assign(appState(), before),
  });
}

registerScreen("more", renderMoreScreen);
registerActions({ savesettings: saveSettings });
