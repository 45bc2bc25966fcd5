import type { SkillSection } from "./sections";

/** What one section shows: whether it is there at all, whether it is open, and which rows. */
export interface SectionView {
  section: SkillSection;
  shown: boolean;
  open: boolean;
  rows: boolean[];
}

/** Search text as it is matched: any case, spaces at either end ignored. */
export function searchQuery(typed: string): string {
  return typed.trim().toLowerCase();
}

/**
 * A search opens every section with a match and shows only the matching rows; without one,
 * every section shows and only the open one (by position) is open, with all its rows.
 */
export function sectionViews(
  sections: readonly SkillSection[],
  query: string,
  openSection: number | null,
): SectionView[] {
  return sections.map((section, position) => {
    const rows = section.items.map(
      (item) => query === "" || item.title.toLowerCase().includes(query),
    );
    const shown = query === "" || rows.includes(true);
    return { section, shown, open: shown && (query !== "" || openSection === position), rows };
  });
}

export function nothingFound(views: readonly SectionView[], query: string): boolean {
  return query !== "" && !views.some((view) => view.shown);
}
