import type { AppState } from "../core";

export interface WelcomeAnswers {
  name: string;
  helperName: string;
  helperPhone: string;
}

/** Whether the first start's welcome still waits for an answer or a skip. */
export function isWelcomeDue(state: AppState): boolean {
  return state.welcome === "due";
}

/**
 * Keeps what was answered and puts the welcome away for good. Both questions are optional, so
 * a blank answer leaves the field as it was; blanks around a value are never meant.
 */
export function answerWelcome(state: AppState, answers: WelcomeAnswers): void {
  for (const field of ["name", "helperName", "helperPhone"] as const) {
    const given = answers[field].trim();
    if (given) state[field] = given;
  }
  state.welcome = "done";
}

export function isWelcomeState(value: unknown): value is AppState["welcome"] {
  return value === "due" || value === "done";
}
