/*
 * Draws the sheet where the user picks the days, notes and profile parts of a summary, and
 * remembers the picks in one shared object that the drawing functions read. A tick made since the
 * last drawing is only in the page until keepTicked copies it over, so that call has to come
 * before the sheet is drawn again or the summary is made. startSummaryChoices sets everything back
 * for a new sheet.
 */
import { type AppState, extraAction, html, type Markup } from "../core";
import { aboutText, feelingFor, profileTopics, topicText } from "../me";
import { momentText, type SummaryChoices } from "./summary-content";
import { type SummaryLength, summaryCounts, summaryLengths } from "./summary-counts";

/** The sheet's choices while it is open; notes and profile parts start unticked. */
const chosen: { length: SummaryLength; notes: Set<number>; topics: Set<string> } = {
  length: 30,
  notes: new Set(),
  topics: new Set(),
};

export function summaryLength(): SummaryLength {
  return chosen.length;
}

export function startSummaryChoices(): void {
  chosen.length = 30;
  chosen.notes.clear();
  chosen.topics.clear();
}

/** Keeps what the open sheet has ticked, so drawing it again for other days keeps it. */
export function keepTicked(): SummaryChoices {
  // With no boxes on the page there is nothing to read, and the earlier choices stand.
  const boxes = document.querySelectorAll<HTMLInputElement>("#sheetbox input[data-pick]");
  if (boxes.length > 0) {
    // Built anew from the boxes, so one that was unticked drops out, and so does a note that the
    // chosen days no longer show.
    chosen.notes.clear();
    chosen.topics.clear();
  }
  for (const box of boxes) {
    if (!box.checked) continue;
    // Data attributes are strings, while the set is asked with the number entry.ts; without Number
    // no note would match.
    if (box.dataset.pick === "note") chosen.notes.add(Number(box.dataset.ts));
    else chosen.topics.add(box.dataset.topic ?? "");
  }
  // These are the module's own sets, not copies: a later clear or tick shows in them too.
  return { notes: chosen.notes, topics: chosen.topics };
}

/**
 * Takes the text from the button's data-d. "7" gives 7; a value that is not in summaryLengths,
 * such as "14", leaves the length as it was.
 */
export function chooseLength(length: string): void {
  const found = summaryLengths.find((days) => String(days) === length);
  if (found) chosen.length = found;
}

function lengthButtons(): Markup {
  return html`${summaryLengths.map((days) => {
    const on = days === chosen.length;
    return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${on ? "true" : "false"}" data-a="sumdays" data-d="${days}">${days} days</button>`;
  })}`;
}

/**
 * The data attributes are what keepTicked reads back, so their names must match the ones it looks
 * for. The id ties the label to its box and has to be unique in the page.
 */
function tickBox(id: string, data: Markup, on: boolean, label: Markup): Markup {
  return html`<label class="xlrow" for="${id}">
    <input type="checkbox" id="${id}" ${data}${on ? html` checked` : null} />
    <span>${label}</span>
  </label>`;
}

function noteBoxes(state: AppState): Markup {
  // Counted again at each drawing, so the boxes follow the length chosen now.
  const counts = summaryCounts(state, new Date(), chosen.length);
  // A check-in without a note gets no box, since a tick on it would add nothing to the summary.
  const withNotes = counts.hardCheckIns.filter((entry) => entry.note !== "");
  if (withNotes.length === 0) return html`<p class="mute">No notes of hard days in these days.</p>`;
  return html`${withNotes.map((entry) =>
    tickBox(
      `sn-${entry.ts}`,
      html`data-pick="note" data-ts="${entry.ts}"`,
      chosen.notes.has(entry.ts),
      html`${momentText(state, entry.ts)}, ${feelingFor(entry.feeling)?.label ?? ""}: ${entry.note}`,
    ),
  )}`;
}

function topicBoxes(state: AppState): Markup {
  // Offers only what has some text. "about" is put in by hand because it is one text, without the
  // likes and dislikes of the other topics.
  const topics = [
    ...(aboutText(state) ? [{ key: "about", label: "About me" }] : []),
    ...profileTopics.filter(
      (topic) => topicText(state, topic.key, "like") || topicText(state, topic.key, "dislike"),
    ),
  ];
  if (topics.length === 0) return html``;
  return html`<fieldset class="xlbox"><legend>From All about me</legend>${topics.map((topic) =>
    tickBox(
      `st-${topic.key}`,
      html`data-pick="topic" data-topic="${topic.key}"`,
      chosen.topics.has(topic.key),
      html`${topic.label}`,
    ),
  )}</fieldset>`;
}

/**
 * Reads the state and the remembered choices and changes neither, so it can be called again after
 * each change of days. The buttons carry only action names in data-a; what they do is not decided
 * here.
 */
export function summarySheet(state: AppState): Markup {
  return html`<div class="sheethead"><h2>A summary for my helper</h2>
    <button type="button" class="x" data-a="closesheet" aria-label="Close">×</button></div>
    <p class="mute">One page about my last days, to show or send. My notes and my profile go in only when I tick them.</p>
    <p class="meq" id="sumq">Which days?</p>
    <div class="seg" role="group" aria-labelledby="sumq">${lengthButtons()}</div>
    <fieldset class="xlbox"><legend>Notes of hard days</legend>${noteBoxes(state)}</fieldset>
    ${topicBoxes(state)}
    <button type="button" class="btn full" data-a="sumpdf">A page to print (PDF)</button>
    ${extraAction(html`<button type="button" class="btn alt full sumtext" data-a="sumtext">Plain text</button>`)}`;
}
