/** Shapes of the records kept in `AppState`, with the short JSON keys that backups carry. */

/** A PIN as it is kept: its salted PBKDF2-SHA-256 hash, never the digits. */
export interface PinHash {
  /** The salt and the hash, as base64. */
  salt: string;
  hash: string;
  /** PBKDF2 rounds. */
  n: number;
}

/** What a helper set up for the user in the helper area. */
export interface HelperSettings {
  /** Missing while no PIN is set. */
  pin?: PinHash;
  /** Tabs of the bar the helper hid; Calm always shows and is never among them. */
  hideTabs: string[];
  /** The tab the app opens on; "" for the device's own (My apps on the phone, Me on the web). */
  start: string;
  /** The look's cards (theme, palette, layout, reading) show in the helper area only. */
  lockLook: boolean;
  /** Pages of the Me tab the helper hid; the mood check-in always shows. */
  hideMeSubs: string[];
  /** Cards of the More screen the helper hid, by their card names. */
  hideCards: string[];
  /** Simple mode: Today, Calm and Me only, each with its few main parts. */
  simple: boolean;
}

export type SkillStatusCode = "P" | "H" | "D";

export interface Task {
  id: string;
  text: string;
  /** "HH:MM" in 24-hour form, or "" when no time was set. */
  time: string;
  done: boolean;
  /** Remind me at the time on the day; only a task with a time can. Missing means no. */
  remind?: boolean;
  /** A built-in picture's name or a photo's data address; missing means no picture. */
  pic?: string;
}

export interface Routines {
  morning: string[];
  bedtime: string[];
}

export type RoutineName = keyof Routines;

/** What a routine step carries besides its words. */
export interface StepDetail {
  /** A built-in picture's name or a photo's data address; missing means no picture. */
  pic?: string;
  /** Minutes for the step's timer; missing means no timer. */
  min?: number;
}

/** Each routine's step details, filed by step text as the ticks are. */
export type StepDetails = Record<RoutineName, Record<string, StepDetail>>;

export interface MoodEntry {
  /** Moment of saving in ms since the epoch; also the entry's identity for deleting. */
  ts: number;
  feeling: string;
  level: number;
  note: string;
}

export interface DiaryEntry {
  id: string;
  ts: number;
  text: string;
  edited?: true;
}

export interface FoodEntry {
  id: string;
  ts: number;
  meal: string;
  tummy: string;
  text: string;
}

export interface CustomSkill {
  id: string;
  t: string;
  k: SkillStatusCode;
}

/** A status the user set, and when; the summary tells from these what changed in a period. */
export interface SkillChange {
  /** The skill's key, or "c:" and the id of the user's own skill. */
  k: string;
  s: SkillStatusCode;
  /** When, in ms since the epoch. */
  t: number;
}

export interface Reminder {
  id: string;
  n: number;
  label: string;
  time: string;
  /** Weekdays, 0 = Sunday, ascending. */
  days: number[];
  on: boolean;
}

export interface JournalPage {
  id: string;
  sec: string;
  ts: number;
  kind: string;
  title: string;
  text: string;
  edited?: true;
}

export interface ShadowPage {
  id: string;
  ts: number;
  kind: string;
  title: string;
  text: string;
  moon: string;
  edited?: true;
}

export interface ProfileTopicEntry {
  like?: string;
  dislike?: string;
}

export interface Profile {
  about?: string;
  [topic: string]: ProfileTopicEntry | string | undefined;
}

/** One line of the safety plan: a sign, a person, a reason to keep going. */
export interface PlanEntry {
  id: string;
  /** What the line says; for a person or a service, the name. */
  text: string;
  /** A person's or a service's phone, as typed. */
  phone?: string;
  /** A reason's picture, a JPEG data address. */
  photo?: string;
}

export type PlanSectionKey =
  "signs" | "alone" | "distract" | "people" | "pros" | "space" | "reasons";

export type SafetyPlan = Record<PlanSectionKey, PlanEntry[]>;

/** The numbers of someone who lives where the app has no table of its own. */
export interface OwnNumbers {
  emergency: string;
  crisis: string;
}

/** How the app reads aloud; `rate` is "slow", "normal" or "fast". */
export interface VoiceSettings {
  /** Whether the breathing guide says each phase as it changes. */
  breaths: boolean;
  /** Whether a routine done one step at a time says each step as it comes; missing means no. */
  steps?: boolean;
  rate: string;
  /** The chosen voice's id on this device, or "" for the device's own. */
  name: string;
}

/** An imported curriculum; its inner shape belongs to the import. */
export type Curriculum = Record<string, unknown>;

export interface AppState {
  name: string;
  helperName: string;
  helperPhone: string;
  skills: Record<string, SkillStatusCode | string>;
  plan: Record<string, Task[]>;
  mood: MoodEntry[];
  water: Record<string, number>;
  routines: Routines;
  done: Record<string, Record<string, boolean>>;
  stepDetails: StepDetails;
  theme: string;
  custom: CustomSkill[];
  notes: string;
  curriculum: Curriculum | null;
  practice: Record<string, number>;
  focusDone: Record<string, true>;
  diary: DiaryEntry[];
  food: FoodEntry[];
  profile: Profile;
  reminders: Reminder[];
  clock24: boolean;
  remindInfo: string;
  paths: string[];
  pathOther: string;
  shadows: ShadowPage[];
  pages: JournalPage[];
  bibleTr: string;
  palette: string;
  textScale: number;
  font: string;
  spacing: boolean;
  cb: string;
  xclues: boolean;
  wide: boolean;
  apps: string[];
  country: string;
  ownNumbers: OwnNumbers;
  safetyPlan: SafetyPlan;
  voice: VoiceSettings;
  /** "due" while the welcome of the first start waits for an answer or a skip. */
  welcome: "due" | "done";
  /** When the latest backup was handed over, in ms since the epoch; 0 when none was. */
  lastBackup: number;
  helpers: HelperSettings;
  /** The status changes, oldest first; only the latest ones are kept. */
  skillLog: SkillChange[];
}
