import type { ActionName } from "./action-names";
import type { Markup } from "./html";

/** What an action gets: the tapped element, its arguments and the day the Today screen shows. */
export interface ActionContext {
  readonly el: HTMLElement;
  /** The attribute `data-<name>` of the tapped element, or "" when it has none. */
  arg(name: string): string;
  /** The day key of the day shown on the Today screen. */
  readonly day: string;
}

export type ActionHandler = (ctx: ActionContext) => void;

export type TabName = "today" | "skills" | "calm" | "mood" | "apps" | "more";

/** A drawn screen: its heading, its markup, and wiring to run once the markup is on the page. */
export interface ScreenOutput {
  heading: string;
  body: Markup;
  mounted?: (view: HTMLElement) => void;
}

export type Screen = () => ScreenOutput;

export type FieldHandler = (el: HTMLElement, event: Event) => void;

/**
 * The steps of start-up that features fill, in the order they run. Reads from the database
 * start before the record is read, so that they are often done by the first paint.
 */
export type StartupStep =
  | "early-reads"
  | "index"
  | "look"
  | "caches"
  | "early-hooks"
  | "services"
  | "theme"
  | "phone"
  | "late-hooks"
  | "timers"
  | "web-timers";

const actions = new Map<ActionName, ActionHandler>();
const screens = new Map<TabName, Screen>();
const inputById = new Map<string, FieldHandler>();
const inputByMatch: { matches: (el: HTMLElement) => boolean; handle: FieldHandler }[] = [];
const changeById = new Map<string, FieldHandler>();
const changeByClass = new Map<string, FieldHandler>();
const startup = new Map<StartupStep, (() => void)[]>();

export function registerActions(handlers: Partial<Record<ActionName, ActionHandler>>): void {
  for (const [name, handler] of Object.entries(handlers) as [ActionName, ActionHandler][]) {
    if (actions.has(name)) throw new Error(`The action ${name} has two owners.`);
    actions.set(name, handler);
  }
}

export function actionFor(name: string): ActionHandler | undefined {
  return actions.get(name as ActionName);
}

/**
 * Whether some subsystem handles the action. Screens show a button for a tool that a later
 * subsystem owns only once that subsystem is there, so no button ever does nothing.
 */
export function hasAction(name: ActionName): boolean {
  return actions.has(name);
}

export function registeredActionNames(): ActionName[] {
  return [...actions.keys()];
}

export function registerScreen(tab: TabName, screen: Screen): void {
  screens.set(tab, screen);
}

export function screenFor(tab: TabName): Screen | undefined {
  return screens.get(tab);
}

/** Typed text routed by element id. */
export function registerInput(id: string, handle: FieldHandler): void {
  inputById.set(id, handle);
}

/** Typed text routed by a test on the element; these are tried before the ids. */
export function registerInputMatch(matches: (el: HTMLElement) => boolean, handle: FieldHandler) {
  inputByMatch.push({ matches, handle });
}

export function inputRouteFor(el: HTMLElement): FieldHandler | undefined {
  return inputByMatch.find((route) => route.matches(el))?.handle ?? inputById.get(el.id);
}

/** Change events routed by element id. */
export function registerChange(id: string, handle: FieldHandler): void {
  changeById.set(id, handle);
}

/** Change events routed by a class of the element; these are tried before the ids. */
export function registerChangeClass(className: string, handle: FieldHandler): void {
  changeByClass.set(className, handle);
}

export function changeRouteFor(el: HTMLElement): FieldHandler | undefined {
  for (const [className, handle] of changeByClass) {
    if (el.classList.contains(className)) return handle;
  }
  return changeById.get(el.id);
}

export function onStartup(step: StartupStep, run: () => void): void {
  const steps = startup.get(step) ?? [];
  steps.push(run);
  startup.set(step, steps);
}

/** One step that fails must not keep the app from starting: the others still run. */
export function runStartupStep(step: StartupStep): void {
  for (const run of startup.get(step) ?? []) {
    try {
      run();
    } catch (error) {
      console.error(error);
    }
  }
}
