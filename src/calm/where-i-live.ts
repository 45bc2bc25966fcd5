import {
  appState,
  html,
  type Markup,
  registerActions,
  registerInput,
  saveAndRender,
  typeIntoRecord,
} from "../core";
import { chosenCountryKey, countryTable, elsewhereKey, elsewhereName } from "./crisis-numbers";

const choices = [
  ...countryTable.map((country) => ({ key: country.key, name: country.name })),
  { key: elsewhereKey, name: elsewhereName },
];

/** The own numbers' boxes, by the field of `ownNumbers` each fills. */
const ownBoxes = {
  ownemergency: { field: "emergency", label: "My emergency number" },
  owncrisis: { field: "crisis", label: "My crisis line number" },
} as const;

type OwnBoxId = keyof typeof ownBoxes;

/**
 * "Where I live" and, for somewhere the app has no numbers for, the user's own. The crisis
 * calls on Calm, in the plan and after a hard feeling all follow it. Each place is a button
 * of its own, so that its name is never cut short at the largest text.
 */
export function renderWhereILive(): Markup {
  const state = appState();
  const chosen = chosenCountryKey(state);
  const buttons = choices.map((choice) => {
    const on = choice.key === chosen;
    return html`<button type="button" class="T${on ? " on" : ""}" aria-pressed="${on ? "true" : "false"}" data-a="setcountry" data-v="${choice.key}">${choice.name}</button>`;
  });
  const own =
    chosen === elsewhereKey
      ? (Object.keys(ownBoxes) as OwnBoxId[]).map(
          (id) => html`<label for="${id}">${ownBoxes[id].label}</label>
        <input id="${id}" type="tel" autocomplete="off" value="${state.ownNumbers[ownBoxes[id].field]}" />`,
        )
      : null;
  return html`<p class="wherelabel" id="wherelbl">Where I live</p>
    <div class="seg wheregrid" role="group" aria-labelledby="wherelbl" data-noswipe>${buttons}</div>
    ${own}`;
}

registerActions({
  setcountry: (ctx) => {
    const key = ctx.arg("v");
    if (!choices.some((choice) => choice.key === key)) return;
    appState().country = key;
    saveAndRender();
  },
});

for (const id of Object.keys(ownBoxes) as OwnBoxId[]) {
  registerInput(id, (el) => {
    const typed = (el as HTMLInputElement).value;
    typeIntoRecord((record) => {
      record.ownNumbers[ownBoxes[id].field] = typed;
    });
  });
}
