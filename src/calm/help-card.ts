/*
 * Draws the card of calls for someone who needs help now: the emergency numbers, then the crisis
 * lines, then the safe helper. The numbers and labels come ready-made from the user's state, and
 * the code here picks the icon, colour and layout. Where there is no number to dial, a hint
 * pointing to the More tab takes the place of the link.
 */
import { type AppState, appState, html, type Markup } from "../core";
import { readAloudButton } from "../voice";
import { crisisLinks, type LineLinks, type NumberLink } from "./crisis-numbers";
import { helperCall } from "./phone";

const phoneIcon = html`<svg class="call-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" /></svg>`;
const textIcon = html`<svg class="call-ico" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-4.4 3.5A.4.4 0 0 1 4 20.2V5a1 1 0 0 1 1-1z" /></svg>`;

/**
 * Shared by the card's section, its read-aloud button and the code that scrolls to the card, so
 * they must all use this one id.
 */
export const helpCardId = "helpcard";

function callLink(href: string, label: string, tone: "red" | "main"): Markup {
  // The "tel" class is more than styling: the code that brings the card up focuses the first
  // element having it.
  return html`<a class="btn full tel${tone === "red" ? " red" : ""}" href="${href}">${phoneIcon}<span>${label}</span></a>`;
}

function numberLink(link: NumberLink): Markup {
  // The address decides the icon, because a line that only takes texts has its text as the main
  // link: Ireland's 50808 arrives as "sms:50808".
  const icon = link.href.startsWith("sms:") ? textIcon : phoneIcon;
  return html`<a class="btn full tel red" href="${link.href}">${icon}<span>${link.label}</span></a>`;
}

/** A line that takes calls and texts has its "Text" beside its call. */
function lineLink({ main, text }: LineLinks): Markup {
  if (!text) return numberLink(main);
  return html`<div class="telpair">
      ${numberLink(main)}
      <a class="btn tel red smsbtn" href="${text.href}">${textIcon}<span>${text.label}</span></a>
    </div>`;
}

/** The emergency and crisis calls of where the user lives, red and one tap each. */
export function renderCrisisCalls(state: AppState): Markup {
  const { emergency, lines } = crisisLinks(state);
  // Every row of the country table has numbers, so this is reached only with "Somewhere else"
  // chosen and no digit in either of the user's own numbers.
  if (emergency.length === 0 && lines.length === 0) {
    return html`<p class="mute helphint">Add your emergency and crisis numbers on the More tab.</p>`;
  }
  // Emergency links come first, so where there is one, it is also the link that gets the focus
  // when the card is brought up.
  return html`${emergency.map(numberLink)}${lines.map(lineLink)}`;
}

/** Emergency, crisis lines and the safe helper, one tap each; a line that takes texts by text too. */
export function renderHelpCard(): Markup {
  const state = appState();
  const helper = helperCall(state);
  return html`<section class="card help" id="${helpCardId}" aria-labelledby="helphead">
    <h2 id="helphead">Need help right now?</h2>
    ${readAloudButton(helpCardId)}
    <p class="mute">If you are in danger or feel like you might hurt yourself, reach out right away.</p>
    ${renderCrisisCalls(state)}
    ${
      helper
        ? callLink(helper.href, helper.label, "main")
        : html`<p class="mute helphint">Add your safe helper's number on the More tab.</p>`
    }
  </section>`;
}
