/*
 * Draws the safety plan and the card on Calm that opens it. `renderPlanScreen` makes one card for
 * each entry of `planSections`, and a card shows its lines either to read and call or in boxes to
 * change. Two pieces of state live in the module and not in the record: whether the plan is open,
 * and which sections are being edited. Nothing here handles a tap: buttons and boxes carry data
 * attributes that the handlers in `plan-actions` read, and changing the state draws nothing until
 * the caller asks for it.
 */
import {
  appState,
  draftText,
  html,
  type Markup,
  type PlanEntry,
  type PlanSectionKey,
  type ScreenOutput,
} from "../core";
import { renderCrisisCalls } from "./help-card";
import { numberToDial } from "./phone";
import { type PlanSection, planSections } from "./plan-sections";
import { entriesOf } from "./safety-plan";
import { renderWhereILive } from "./where-i-live";

/** Whether Calm shows the plan in its place; it lives for the run, as the grounding step does. */
let planOpen = false;

export function isPlanOpen(): boolean {
  return planOpen;
}

/**
 * Only sets the flag, so it has to be called before Calm is drawn, as `openPlan` does before it
 * switches tabs.
 */
export function setPlanOpen(open: boolean): void {
  planOpen = open;
}

/** Sections whose lines are being changed; the rest show their lines to read and use. */
const editing = new Set<PlanSectionKey>();

export function switchEditing(key: PlanSectionKey): void {
  if (editing.has(key)) editing.delete(key);
  else editing.add(key);
}

/** The draft keys of a line's boxes and of a section's new line. */
export const entryDraft = (id: string, field: "text" | "phone") => `plan-${field}-${id}`;
/**
 * The same string is the box's id and its draft key, so handlers can find the box, read it and
 * drop its draft with one value. The "plan-" and "planadd-" beginnings keep saved lines and new
 * lines apart.
 */
export const newDraft = (key: PlanSectionKey, field: "text" | "phone") => `planadd-${field}-${key}`;

function callButtons(entry: PlanEntry): Markup | null {
  // A phone that gives no number to dial gets no buttons, but `readRow` still shows it as it was
  // typed. A line without a name is announced by its phone.
  const number = numberToDial(entry.phone ?? "");
  if (!number) return null;
  const who = entry.text || entry.phone;
  return html`<div class="plancalls">
    <a class="btn tel" href="tel:${number}" aria-label="Call ${who}">Call</a>
    <a class="btn alt tel" href="sms:${number}" aria-label="Text ${who}">Text</a>
  </div>`;
}

function readRow(section: PlanSection, entry: PlanEntry): Markup {
  // Without words the picture is the whole line, so it still needs a description of its own.
  const photo = entry.photo
    ? html`<img class="planphoto" src="${entry.photo}" alt="${entry.text ? `Photo: ${entry.text}` : "My photo"}" />`
    : null;
  const phone =
    section.kind === "phone" && entry.phone
      ? html`<span class="mute planphone">${entry.phone}</span>`
      : null;
  return html`<li class="planrow">
    ${entry.text ? html`<span class="plantext">${entry.text}</span>` : null}${phone}${photo}
    ${section.kind === "phone" ? callButtons(entry) : null}
  </li>`;
}

/**
 * The section, line id and field travel on the box because the change handler for `planfield` has
 * nothing else to tell it what to store. A draft wins over the saved value, so a redraw keeps
 * half-typed words; an empty draft counts as none and the saved value shows. `n` counts from 1,
 * for the label.
 */
function editBox(section: PlanSection, entry: PlanEntry, field: "text" | "phone", n: number) {
  const key = entryDraft(entry.id, field);
  const kept = field === "text" ? entry.text : (entry.phone ?? "");
  const label =
    field === "phone"
      ? `Phone of line ${n}`
      : section.kind === "phone"
        ? `Name of line ${n}`
        : `Line ${n}`;
  return html`<input type="${field === "phone" ? "tel" : "text"}" class="planfield" id="${key}" data-draft="${key}" data-s="${section.key}" data-id="${entry.id}" data-f="${field}" value="${draftText(key) || kept}" aria-label="${label}" autocomplete="off" />`;
}

function editRow(section: PlanSection, entry: PlanEntry, i: number, last: number): Markup {
  const args = html`data-s="${section.key}" data-id="${entry.id}"`;
  return html`<li class="planrow planedit">
    <div class="planboxes">
      ${editBox(section, entry, "text", i + 1)}
      ${section.kind === "phone" ? editBox(section, entry, "phone", i + 1) : null}
      ${entry.photo ? html`<img class="planphoto small" src="${entry.photo}" alt="" />` : null}
    </div>
    <div class="planbtns">
      <button type="button" class="x" data-a="planmv" ${args} data-d="-1" aria-label="Move line ${i + 1} up" ${i === 0 ? "disabled" : ""}>▲</button>
      <button type="button" class="x" data-a="planmv" ${args} data-d="1" aria-label="Move line ${i + 1} down" ${i === last ? "disabled" : ""}>▼</button>
      <button type="button" class="x" data-a="plandel" ${args} aria-label="Delete line ${i + 1}">×</button>
    </div>
  </li>`;
}

/**
 * Unlike a saved line's box, this one has no `planfield` class, so leaving it stores nothing. Its
 * words wait as a draft until they are added.
 */
function addBox(section: PlanSection, field: "text" | "phone"): Markup {
  const key = newDraft(section.key, field);
  const phone = field === "phone";
  const label = phone
    ? `Phone to add to ${section.title}`
    : section.kind === "phone"
      ? `Name to add to ${section.title}`
      : `Add to ${section.title}`;
  return html`<input type="${phone ? "tel" : "text"}" id="${key}" data-draft="${key}" value="${draftText(key)}" placeholder="${phone ? "Phone" : section.example}" aria-label="${label}" autocomplete="off" />`;
}

/**
 * The photo picker belongs to the reasons alone, and `addPhoto` stores in that section by name.
 * The empty status line is where it reports a picture that could not be opened.
 */
function addRow(section: PlanSection): Markup {
  const photo =
    section.kind === "reasons"
      ? html`<label class="btn alt full planpick">
          <input id="planphoto" type="file" accept="image/*" class="sr-only" />Add a photo</label>
        <p class="mute" id="planphotomsg" role="status"></p>`
      : null;
  return html`<div class="planadd">
      ${addBox(section, "text")}
      ${section.kind === "phone" ? addBox(section, "phone") : null}
      <button type="button" class="btn alt" data-a="planadd" data-s="${section.key}">Add</button>
    </div>
    ${photo}`;
}

function sectionCard(section: PlanSection): Markup {
  const entries = entriesOf(appState(), section.key);
  // With no lines there is nothing to edit, so the card goes back to reading and loses its Edit
  // button. The key stays in `editing`, so a line added next appears with its boxes open.
  const changing = editing.has(section.key) && entries.length > 0;
  const rows = entries.map((entry, i) =>
    changing ? editRow(section, entry, i, entries.length - 1) : readRow(section, entry),
  );
  const head = `planhead-${section.key}`;
  return html`<section class="card plansec" data-plan="${section.key}" aria-labelledby="${head}">
    <div class="planhead">
      <h2 id="${head}">${section.title}</h2>
      ${
        entries.length > 0
          ? html`<button type="button" class="btn alt" data-a="planedit" data-s="${section.key}" aria-pressed="${changing ? "true" : "false"}" aria-label="${changing ? "Done" : "Edit"}: ${section.title}">${changing ? "Done" : "Edit"}</button>`
          : null
      }
    </div>
    ${section.key === "pros" ? html`<div class="help plancrisis">${renderCrisisCalls(appState())}</div>${renderWhereILive()}` : null}
    ${rows.length > 0 ? html`<ul class="planlist">${rows}</ul>` : null}
    ${addRow(section)}
  </section>`;
}

/** The plan, section by section, each a short list to read, use, fill in and change. */
export function renderPlanScreen(): ScreenOutput {
  return {
    heading: "My safety plan",
    body: html`<p class="calm-now"><button type="button" class="btn alt full" data-a="calmback">Back to Calm</button></p>
      <p class="mute planintro">Fill it in when you feel okay, on your own or with a helper. Use it when things get hard.</p>
      ${planSections.map(sectionCard)}
      <section class="card">
        <button type="button" class="btn full" data-a="planshare">Save or share my plan</button>
      </section>`,
  };
}

/** The card on Calm that opens the plan in one tap. */
export function renderPlanCard(): Markup {
  // Its button's action, `safetyplan`, runs `openPlan`, which sets the flag and then switches to
  // Calm.
  return html`<section class="card plancard">
    <h2>My safety plan</h2>
    <p class="mute">What helps me and who I can call when things get hard.</p>
    <button type="button" class="btn full" data-a="safetyplan">Open my safety plan</button>
  </section>`;
}
