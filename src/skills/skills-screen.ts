import {
  type AppState,
  appState,
  boxText,
  buildSettings,
  byId,
  draftText,
  html,
  type Markup,
  patchPart,
  rerenderKeepingCaret,
  type ScreenOutput,
  skillStatus,
  typeIntoRecord,
  whenHandled,
} from "../core";
import { curriculumLine } from "./curriculum";
import { buildSections, knownPercent, statusCounts } from "./sections";
import { nothingFound, type SectionView, searchQuery, sectionViews } from "./skill-search";
import { statusCodes, statusDots, statusLabels } from "./status";

export const skillsHeading = "It is okay to ask for help!";

/** Screen-local: the one open section (by position) and the search text; never saved. */
let openSection: number | null = null;
let skillSearch = "";
/** What is typed in the "Add" field is a draft: it outlives a redraw, a tab switch and a reload. */
export const customDraftKey = "ctext";

/** Opens the section at a position, or closes it when it is the open one. */
export function toggleSection(position: number): void {
  openSection = openSection === position ? null : position;
}

/** A new list (an import, the built-in book again, a restore) starts with every section shut. */
export function clearOpenSection(): void {
  openSection = null;
}

export function typedCustomText(): string {
  return byId<HTMLInputElement>("ctext")?.value ?? draftText(customDraftKey);
}

function summaryCard(state: AppState): Markup {
  const counts = statusCounts(state);
  const total = counts.P + counts.H + counts.D;
  const percent = knownPercent(counts);
  return html`<div class="card skills-top">
    <div class="hero">
      <img src="img/cover.jpg" alt="" width="96" height="96" />
      <div class="sp">
        <p class="ask">It is okay to ask for help!</p>
        <p class="mute">Tap how each thing feels for you today.</p>
      </div>
    </div>
    <div class="bar" role="progressbar" aria-label="Skills I know" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}"><i style="width: ${percent}%"></i></div>
    <p class="mute skills-known">${counts.D} of ${total} skills I know</p>
    <div class="skills-chips">
      <span class="chip D">${counts.D} ${statusLabels.D}</span>
      <span class="chip H">${counts.H} ${statusLabels.H}</span>
      <span class="chip P">${counts.P} ${statusLabels.P}</span>
    </div>
    <p class="mute">${curriculumLine(state)}</p>
    ${whenHandled("import", html`<button type="button" class="btn full" data-a="import">Import my inventory file</button>`)}
    <a class="btn alt full" href="${buildSettings.inventoryPage}" target="_blank" rel="noopener">Open the inventory page</a>
    ${whenHandled("pdf", html`<button type="button" class="btn alt full" data-a="pdf">Open or share the PDF book</button>`)}
  </div>`;
}

/** The statuses in the order of each row's dots, each mark beside its words. */
const legend = html`<div class="legend skills-legend">
  ${statusCodes.map((code) => html`<span><i class="${code}"></i>${statusLabels[code]}</span>`)}
</div>`;

/** A section's intro and rows, unmatched rows hidden. */
function bodyMarkup(state: AppState, view: SectionView): Markup {
  const rows = view.section.items.map((item, row) => {
    const status = skillStatus(state, item.key, item.defaultStatus);
    return html`<div class="item" data-row="${item.key}" ${view.rows[row] ? null : html`hidden`}>
      <button type="button" class="itemtitle" data-a="skill" data-id="${item.key}">${item.title}</button>
      ${statusDots(item.key, status, item.title)}
    </div>`;
  });
  return html`<p class="mute">${view.section.intro}</p>
    ${rows}`;
}

/** A row's height before it is laid out, the same guess as the rows' own in skills.css. */
const rowGuessPx = 57;

/**
 * The height an open body is taken to have while it is out of sight and not laid out: one
 * row for its intro and one for each shown row. A search that opens every section then lays
 * out only the rows on the screen.
 */
function guessedHeight(view: SectionView): string {
  const shown = view.rows.filter(Boolean).length;
  return `${(shown + 1) * rowGuessPx}px`;
}

function sectionMarkup(state: AppState, view: SectionView, position: number): Markup {
  const { section } = view;
  const known = section.items.filter(
    (item) => skillStatus(state, item.key, item.defaultStatus) === "D",
  ).length;
  const bodyId = `secbody-${position}`;
  // A shut section's rows are drawn only once it opens. Once drawn they stay, unmatched rows
  // hidden, so a search key only shows and hides what is there instead of drawing it again.
  return html`<section class="sec" ${view.shown ? null : html`hidden`}>
    <button type="button" class="sechead" style="--sec: ${section.colour}" data-a="sec" data-s="${position}" aria-expanded="${view.open ? "true" : "false"}" aria-controls="${bodyId}">
      <img src="img/${section.picture}.jpg" alt="" width="56" height="56" />
      <span class="sp"><b>${section.number}. ${section.title}</b><span class="secknown">${known} of ${section.items.length} known</span></span>
      <span class="secsign" aria-hidden="true">${view.open ? openSign : shutSign}</span>
    </button>
    <div class="secbody" id="${bodyId}" data-row="${bodyId}" style="contain-intrinsic-block-size: ${guessedHeight(view)}" ${view.open ? null : html`hidden`}>${view.open ? bodyMarkup(state, view) : null}</div>
  </section>`;
}

const openSign = "−";
const shutSign = "+";
const noMatchText = "No skills match.";

function setHidden(el: Element | null | undefined, hidden: boolean): void {
  if (el instanceof HTMLElement && el.hidden !== hidden) el.hidden = hidden;
}

/** Shows the sections and rows of a search in the drawn list, as a redraw would draw them. */
function showSearch(view: HTMLElement): void {
  const query = searchQuery(skillSearch);
  const views = sectionViews(buildSections(appState()), query, openSection);
  const drawn = view.querySelectorAll<HTMLElement>(".secs > .sec");
  if (drawn.length !== views.length) {
    rerenderKeepingCaret("srch");
    return;
  }
  views.forEach((want, position) => {
    const section = drawn[position];
    if (!section) return;
    setHidden(section, !want.shown);
    const head = section.querySelector(".sechead");
    head?.setAttribute("aria-expanded", want.open ? "true" : "false");
    const sign = section.querySelector(".secsign");
    const signText = want.open ? openSign : shutSign;
    if (sign && sign.textContent !== signText) sign.textContent = signText;
    const body = section.querySelector<HTMLElement>(".secbody");
    if (!body) return;
    // A body still empty is a section that has not been open since the screen was drawn.
    if (want.open && !body.firstElementChild) {
      patchPart(body, bodyMarkup(appState(), want));
    } else {
      body.querySelectorAll(".item").forEach((row, index) => {
        setHidden(row, !want.rows[index]);
      });
    }
    const guess = guessedHeight(want);
    if (want.open && body.style.containIntrinsicBlockSize !== guess) {
      body.style.containIntrinsicBlockSize = guess;
    }
    setHidden(body, !want.open);
  });
  const none = nothingFound(views, query);
  const status = view.querySelector("#srchnone");
  if (status && status.textContent !== (none ? noMatchText : "")) {
    status.textContent = none ? noMatchText : "";
  }
  const field = view.querySelector("#srch");
  if (none) field?.setAttribute("aria-describedby", "srchnone");
  else field?.removeAttribute("aria-describedby");
}

function customCard(state: AppState): Markup {
  const rows = state.custom.map(
    (skill) => html`<div class="item own">
      <span class="itemtitle">${skill.t}</span>
      ${statusDots(`c:${skill.id}`, skill.k, skill.t)}
      <button type="button" class="x" data-a="delcustom" data-id="${skill.id}" aria-label="Remove ${skill.t}">×</button>
    </div>`,
  );
  return html`<h2 class="skills-h">Add something else</h2>
  <div class="card ownskills">
    <p class="mute">Is there something that is not on the list? Add it here.</p>
    <label for="ctext">Something I want help with</label>
    <div class="row">
      <input type="text" id="ctext" class="sp" value="${draftText(customDraftKey)}" data-draft="${customDraftKey}" autocomplete="off" />
      <button type="button" class="btn" data-a="addcustom">Add</button>
    </div>
    ${rows}
  </div>`;
}

function notesCard(state: AppState): Markup {
  return html`<h2 class="skills-h">Extra notes and thoughts</h2>
  <div class="card">
    <label class="sr-only" for="notes">Extra notes and thoughts</label>
    <textarea id="notes" placeholder="Anything else you want to remember or tell a helper">${boxText(state.notes)}</textarea>
    ${whenHandled("savelist", html`<button type="button" class="btn full" data-a="savelist">Done! Save my list</button>`)}
  </div>`;
}

/** Typing in the search shows and hides rows at once; typing notes saves after the frame and draws nothing. */
function wireFields(view: HTMLElement): void {
  view.querySelector<HTMLInputElement>("#srch")?.addEventListener("input", (event) => {
    skillSearch = (event.target as HTMLInputElement).value;
    showSearch(view);
  });
  view.querySelector<HTMLTextAreaElement>("#notes")?.addEventListener("input", (event) => {
    const text = (event.target as HTMLTextAreaElement).value;
    typeIntoRecord((record) => {
      record.notes = text;
    });
  });
  const custom = view.querySelector<HTMLInputElement>("#ctext");
  // The keyboard's Enter adds the skill, as the button next to the field does.
  custom?.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" || event.isComposing) return;
    event.preventDefault();
    view.querySelector<HTMLElement>('[data-a="addcustom"]')?.click();
  });
}

export function renderSkillsScreen(): ScreenOutput {
  const state = appState();
  const query = searchQuery(skillSearch);
  const views = sectionViews(buildSections(state), query, openSection);
  const none = nothingFound(views, query);
  const body = html`${summaryCard(state)}
    ${legend}
    <label class="sr-only" for="srch">Search skills</label>
    <input type="search" id="srch" class="skills-search" placeholder="Search" value="${skillSearch}" autocomplete="off" ${none ? html`aria-describedby="srchnone"` : null} />
    <p class="mute skills-none" id="srchnone" role="status">${none ? noMatchText : ""}</p>
    <div class="secs">${views.map((view, position) => sectionMarkup(state, view, position))}</div>
    ${customCard(state)}
    ${notesCard(state)}`;
  return { heading: skillsHeading, body, mounted: wireFields };
}
