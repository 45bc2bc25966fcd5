/**
 * The actions of the journals, the passages and the Book of Shadows: the paths subsystem
 * hands them on to the part that draws their buttons, which arrives after the first screen.
 */
export const pathPageActionNames = [
  "pgkind",
  "pgfilter",
  "pgsave",
  "editpg",
  "pgsaveedit",
  "delpg",
  "bibletr",
  "biblook",
  "bibsave",
  "boskind",
  "bosfilter",
  "bossave",
  "editbos",
  "bossaveedit",
  "delbos",
] as const;

/** Every action name a screen may put in `data-a`, grouped by the subsystem that owns it. */
export const actionNames = [
  // core
  "reset",
  "closesheet",
  // skills
  "sec",
  "quick",
  "addcustom",
  "delcustom",
  "skill",
  "setst",
  "focusdone",
  "practice",
  "savelist",
  "import",
  "readpaste",
  "useimport",
  "builtin",
  "pdf",
  // today
  "day",
  "daytoday",
  "rt",
  "editrt",
  "openrt",
  "mvrt",
  "delrt",
  "resetrt",
  "addrt",
  "water",
  "cup",
  "task",
  "deltask",
  "addtask",
  "bigclock",
  "clockfmt",
  // me
  "mesub",
  "feel",
  "lvl",
  "savemood",
  "delmood",
  "gocalm",
  "savediary",
  "editdiary",
  "savedit",
  "deldiary",
  "fmeal",
  "ftummy",
  "savefood",
  "delfood",
  "shareprofile",
  // calm
  "breath",
  "gnext",
  "gprev",
  "helpnow",
  "safetyplan",
  "calmback",
  "planedit",
  "planadd",
  "planmv",
  "plandel",
  "planshare",
  "planpdf",
  "plantext",
  // reminders
  "newrem",
  "editrem",
  "remquick",
  "remday",
  "saverem",
  "delrem",
  "togrem",
  "remcheck",
  "remtest",
  "remallow",
  "remexact",
  "rembattery",
  // paths
  "path",
  ...pathPageActionNames,
  // moon
  "moonmo",
  "moonrefresh",
  "moonday",
  // files
  "pwok",
  "pwskip",
  "pwcancel",
  "pwshow",
  "backup",
  "restoresheet",
  "restorepaste",
  "saverescue",
  // settings
  "settheme",
  "setpal",
  "setfont",
  "togspacing",
  "setcb",
  "togxc",
  "resetaccess",
  "togwide",
  "walldim",
  "wallclear",
  "savesettings",
  "delrescue",
  "installapp",
  // launcher
  "appadd",
  "appdone",
  "apprefresh",
  "apptoggle",
  "applaunch",
  "apphome",
] as const;

export type ActionName = (typeof actionNames)[number];

const known: ReadonlySet<string> = new Set(actionNames);

export function isActionName(name: string): name is ActionName {
  return known.has(name);
}
