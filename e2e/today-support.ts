import type { Page } from "@playwright/test";
import { expect } from "./support";

export type RoutineName = "morning" | "bedtime";

export const routineCard = (page: Page, name: RoutineName) =>
  page.locator(`section[data-routine="${name}"]`);

/** Each routine shows as one line until tapped; this opens the ones given that are shut. */
export async function openRoutines(
  page: Page,
  names: readonly RoutineName[] = ["morning", "bedtime"],
): Promise<void> {
  for (const name of names) {
    const line = routineCard(page, name).locator(".rtopen");
    if ((await line.getAttribute("aria-expanded")) === "false") await line.click();
    await expect(line).toHaveAttribute("aria-expanded", "true");
  }
}
