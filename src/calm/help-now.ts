import { byId, closeSheet, switchTab } from "../core";
import { helpCardId } from "./help-card";

/**
 * Brings the help card up and puts the focus on its first call, one tap from help; asked
 * from another tab or a sheet, it goes to Calm first.
 */
export function showHelpCard(): void {
  if (!byId(helpCardId)) {
    closeSheet();
    switchTab("calm");
  }
  const card = byId(helpCardId);
  if (!card) return;
  card.scrollIntoView({ block: "start" });
  card.querySelector<HTMLElement>(".tel")?.focus({ preventScroll: true });
}
