/*
 * Writes the inventory as a plain text report and hands it to the file saver. `inventoryText`
 * builds the report from the state alone, and `saveInventory` adds the saving and the failure
 * message. The same text can be imported again through `parseOwnReport`, so headings, indents and
 * spacing are a format and not just layout.
 */
import { type AppState, type SkillStatusCode, showToast } from "../core";
import { saveTextFile } from "../files";
import { reportHeading } from "./inventory-kind";
import { builtInSources, entryStatus, listSkillItems, type SkillSources } from "./sections";

/**
 * Array order is the order of the groups in the report.
 */
const groups: readonly { code: SkillStatusCode; heading: string }[] = [
  { code: "H", heading: "I NEED HELP" },
  { code: "P", heading: "I WANT TO LEARN IT" },
  { code: "D", heading: "I KNOW IT" },
];

const rule = "-".repeat(24);

/** The day the report was made, as a person reads it: Friday, March 14, 2025 in US English. */
export function reportDate(now: Date, locale?: string): string {
  return now.toLocaleDateString(locale, {
    weekday: "long",
    year: "numeric",
    month: "long",
    day: "numeric",
  });
}

/** The whole inventory as plain text for a helper to read, grouped by how each skill feels. */
export function inventoryText(
  state: AppState,
  now = new Date(),
  sources: SkillSources = builtInSources,
  locale?: string,
): string {
  // The heading has to stay first: `inventoryFileKind.isKind` compares only the first line with
  // it.
  const lines = [reportHeading, reportDate(now, locale)];
  if (state.name) lines.push(`Name: ${state.name}`);
  const listed = listSkillItems(state, sources);
  for (const { code, heading } of groups) {
    // Listed skills come before own skills within a group. A line reads "Riding the train
    // (Getting around)", with two spaces before the section; own skills carry "(my own list)"
    // there.
    const entries = [
      ...listed
        .filter((entry) => entryStatus(state, entry) === code)
        .map((entry) => `${entry.item.title}  (${entry.section.title})`),
      ...state.custom.filter((own) => own.k === code).map((own) => `${own.t}  (my own list)`),
    ];
    // An empty group still gets its heading, such as "I KNOW IT (0)", followed by "(none)".
    lines.push("", `${heading} (${entries.length})`, rule);
    if (entries.length === 0) lines.push("  (none)");
    for (const entry of entries) lines.push(`  - ${entry}`);
  }
  const notes = state.notes.trim();
  if (notes) lines.push("", "EXTRA NOTES AND THOUGHTS", rule, notes);
  return lines.join("\n");
}

const saveFailedText = "Could not save the list";

export async function saveInventory(state: AppState): Promise<void> {
  let text: string;
  try {
    // Building the text has its own catch, so a failure here shows the message and no file is
    // saved.
    text = inventoryText(state);
  } catch {
    showToast(saveFailedText);
    return;
  }
  await saveTextFile({
    text,
    label: "Your inventory",
    plainName: "My_Personal_Inventory.txt",
    lockedName: "My_Personal_Inventory_locked.txt",
    title: "My personal inventory",
    dialogTitle: "Save or send my list",
    failText: saveFailedText,
  });
}
