/*
 * Builds the card of call and text links. The emergency and crisis links are fixed, while the
 * helper's link comes from the live record at each draw, so a changed name or number shows at the
 * next redraw.
 */
import { appState, html, type Markup } from "../core";
import { helperCall } from "./phone";

/**
 * Both icons are hidden from screen readers, because the text in the span beside them already
 * names the link.
 */
const phoneIcon = html`<svg class="call-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" /></svg>`;
const textIcon = html`<svg class="call-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4.4 3.5A.4.4 0 0 1 4 20.2V5a1 1 0 0 1 1-1z" /></svg>`;

/**
 * The code that brings the card up finds it by this id, then focuses the first element with class
 * "tel". The emergency link must therefore stay first and keep that class.
 */
export const helpCardId = "helpcard";

function callLink(href: string, label: string, tone: "red" | "main"): Markup {
  // The space in " red" keeps the two classes apart; without it they would join into "telred".
  return html`<a class="btn full tel${tone === "red" ? " red" : ""}" href="${href}">${phoneIcon}<span>${label}</span></a>`;
}

/** Emergency, crisis line and the safe helper, one tap each; the crisis line also by text. */
export function renderHelpCard(): Markup {
  // Undefined when the stored phone holds no digit; the card then shows the hint in place of a
  // link.
  const helper = helperCall(appState());
  return html`<section class="card help" id="${helpCardId}" aria-labelledby="helphead">
    <h2 id="helphead">Need help right now?</h2>
    <p class="mute">If you are in danger or feel like you might hurt yourself, reach out right away.</p>
    ${callLink("tel:911", "Call 911", "red")}
    <div class="telpair">
      ${callLink("tel:988", "Call or text 988 (Suicide and Crisis Lifeline)", "red")}
      <a class="btn tel red smsbtn" href="sms:988">${textIcon}<span>Text 988</span></a>
    </div>
    ${
      helper
        ? callLink(helper.href, helper.label, "main")
        : html`<p class="mute helphint">Add your safe helper's number on the More tab.</p>`
    }
  </section>`;
}
