import { html, type Markup, type SkillStatusCode } from "../core";

/** The three statuses in the order every choice of them is shown. */
export const statusCodes: readonly SkillStatusCode[] = ["P", "H", "D"];

export const statusLabels: Readonly<Record<SkillStatusCode, string>> = {
  P: "I want to learn it",
  H: "I need help",
  D: "I know it",
};

export function isStatusCode(value: unknown): value is SkillStatusCode {
  return value === "P" || value === "H" || value === "D";
}

/**
 * The three round status buttons of one skill. `name` labels the group, so a screen reader
 * hears which skill a dot belongs to and not only "I know it".
 */
export function statusDots(id: string, current: string, name = ""): Markup {
  const dots = statusCodes.map((code) => {
    const on = code === current;
    return html`<button type="button" class="dot ${code}${on ? " on" : ""}" data-a="quick" data-id="${id}" data-k="${code}" aria-label="${statusLabels[code]}" aria-pressed="${on ? "true" : "false"}"></button>`;
  });
  return html`<div class="dots" role="group"${name ? html` aria-label="${name}"` : ""}>${dots}</div>`;
}
