import type { PlanSectionKey } from "../core";

/** What a section's lines hold: words only, a name and a phone, or words and a photo. */
export type PlanSectionKind = "words" | "phone" | "reasons";

export interface PlanSection {
  key: PlanSectionKey;
  title: string;
  kind: PlanSectionKind;
  /** Shown in the empty box where a new line is typed. */
  example: string;
}

/** The plan's steps in the order crisis lines walk them, with a reason to keep going last. */
export const planSections: readonly PlanSection[] = [
  {
    key: "signs",
    title: "Signs that a hard time is starting",
    kind: "words",
    example: "I stop eating, I stay in bed",
  },
  {
    key: "alone",
    title: "Things I can do on my own to feel better",
    kind: "words",
    example: "Take a warm shower",
  },
  {
    key: "distract",
    title: "People and places that take my mind off things",
    kind: "words",
    example: "The park, my cousin",
  },
  { key: "people", title: "People I can ask for help", kind: "phone", example: "Name" },
  {
    key: "pros",
    title: "Professionals and services I can call",
    kind: "phone",
    example: "My doctor",
  },
  {
    key: "space",
    title: "Making my space safe",
    kind: "words",
    example: "Mom keeps my pills",
  },
  {
    key: "reasons",
    title: "My reasons to keep going",
    kind: "reasons",
    example: "My cat",
  },
];

export function planSectionFor(key: string): PlanSection | undefined {
  return planSections.find((section) => section.key === key);
}
