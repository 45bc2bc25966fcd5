import { byId } from "../core";
import { helpCardId } from "./help-card";

/** Brings the help card up and puts the focus on its first call, one tap from help. */
export function showHelpCard(): void {
  const card = byId(helpCardId);
  if (!card) return;
  card.scrollIntoView({ block: "start" });
  card.querySelector<HTMLElement>(".tel")?.focus({ preventScroll: true });
}
