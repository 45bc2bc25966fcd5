export interface GroundingStep {
  number: string;
  what: string;
  hint: string;
}

/** The 5-4-3-2-1 steps, walked one at a time. */
export const groundingSteps: readonly GroundingStep[] = [
  { number: "5", what: "things you can SEE", hint: "Look around. Name 5 things." },
  {
    number: "4",
    what: "things you can TOUCH",
    hint: "Feel your feet on the floor, your clothes, a blanket.",
  },
  { number: "3", what: "things you can HEAR", hint: "Listen for the quiet sounds around you." },
  { number: "2", what: "things you can SMELL", hint: "Or think of 2 smells you like." },
  { number: "1", what: "thing you can TASTE", hint: "Take a sip of cold water." },
];

const count = groundingSteps.length;

/** The step after, going round from the last step to the first. */
export function stepAfter(step: number): number {
  return (step + 1) % count;
}

/** The step before, going round from the first step to the last. */
export function stepBefore(step: number): number {
  return (step + count - 1) % count;
}

export function isLastStep(step: number): boolean {
  return step === count - 1;
}

let groundingStep = 0;

/** The step shown; it lives for the run and survives redraws and tab changes. */
export function currentGroundingStep(): number {
  return groundingStep;
}

export function setGroundingStep(step: number): void {
  groundingStep = step;
}
