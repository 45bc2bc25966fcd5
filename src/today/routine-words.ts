/*
 * Holds the wording for each routine: a full title and a short label.
 */
import type { RoutineName } from "../core";

export const routineTitles: Record<RoutineName, string> = {
  morning: "Morning routine",
  bedtime: "Bedtime routine",
};

export const routineLabels: Record<RoutineName, string> = {
  morning: "Morning",
  bedtime: "Bedtime",
};
