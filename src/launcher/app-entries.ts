import type { AppListAnswer } from "../platform/launcher";

/** One launchable app; its icon is absent until fetched, and empty when it has none. */
export interface AppEntry {
  pkg: string;
  label: string;
  icon?: string;
}

export const iconBatchSize = 12;

/** The list of an answer, with only well-formed entries; missing apps count as none. */
export function entriesOf(answer: AppListAnswer | undefined): {
  list: AppEntry[];
  seen: number | null;
} {
  const apps = Array.isArray(answer?.apps) ? answer.apps : [];
  const list = apps
    .filter((app) => typeof app?.pkg === "string" && app.pkg !== "")
    .map((app) => ({ pkg: app.pkg, label: String(app.label ?? app.pkg) }));
  return { list, seen: typeof answer?.seen === "number" ? answer.seen : null };
}

export function listFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return `Could not read your apps. ${message}`.trimEnd();
}

export function emptyListText(seen: number | null): string {
  const note = seen === 0 ? " (it reported 0 launchable apps)" : "";
  return `Android did not show any apps to Wendlow${note}. Try again, or reinstall the latest Wendlow.`;
}

/** The chosen apps the phone still reports, in the order they were chosen. */
export function chosenEntries(
  apps: readonly string[],
  list: readonly AppEntry[] | null,
): AppEntry[] {
  if (!list) return [];
  const byPkg = new Map(list.map((entry) => [entry.pkg, entry]));
  return apps.flatMap((pkg) => byPkg.get(pkg) ?? []);
}

export type AppsPageState =
  | { kind: "error"; text: string }
  | { kind: "empty"; text: string }
  | { kind: "grid"; apps: AppEntry[] }
  | { kind: "nothing" }
  | { kind: "looking" };

/** What the My apps page shows: the first state that applies. */
export function appsPageState(
  model: { list: readonly AppEntry[] | null; error: string; seen: number | null },
  apps: readonly string[],
): AppsPageState {
  if (model.error) return { kind: "error", text: model.error };
  if (!model.list) return { kind: "looking" };
  if (!model.list.length) return { kind: "empty", text: emptyListText(model.seen) };
  const chosen = chosenEntries(apps, model.list);
  return chosen.length ? { kind: "grid", apps: chosen } : { kind: "nothing" };
}

/** The apps whose label holds the search text, trimmed and in any case; all for no text. */
export function matchingApps(list: readonly AppEntry[], search: string): AppEntry[] {
  const wanted = search.trim().toLowerCase();
  return wanted ? list.filter((app) => app.label.toLowerCase().includes(wanted)) : [...list];
}

/** Takes a chosen app off, or adds it at the end. */
export function toggleApp(apps: string[], pkg: string): void {
  const at = apps.indexOf(pkg);
  if (at >= 0) apps.splice(at, 1);
  else apps.push(pkg);
}

/** The entries that were never asked for an icon, in list order. */
export function entriesWithoutIcon(list: readonly AppEntry[]): AppEntry[] {
  return list.filter((entry) => entry.icon === undefined);
}
