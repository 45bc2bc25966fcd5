// Runs before the style sheet and the app, so the first paint already has the user's look.
(() => {
  const root = document.documentElement;

  // Long lists the first screen does not show. Years of use make them most of the record, so
  // parsing them waits until the app first reads them.
  const later = new Set(["plan", "done", "diary", "food", "shadows", "pages"]);
  // Every field of the record, in the order the app saves them.
  const fields = [
    "name",
    "helperName",
    "helperPhone",
    "skills",
    "plan",
    "mood",
    "water",
    "routines",
    "done",
    "theme",
    "custom",
    "notes",
    "curriculum",
    "practice",
    "focusDone",
    "diary",
    "food",
    "profile",
    "reminders",
    "clock24",
    "remindInfo",
    "paths",
    "pathOther",
    "shadows",
    "pages",
    "bibleTr",
    "palette",
    "textScale",
    "font",
    "spacing",
    "cb",
    "xclues",
    "wide",
    "apps",
  ];
  const worthWaiting = 16_384;
  // Stands for a waiting list in the record parsed now; no stored list is a text.
  const waiting = "\u0000";
  const closer = { "[": "]", "{": "}" };

  /**
   * Where each long list's text lies: from its field name to the next field name found right
   * after a closing bracket of the same kind (or to the record's end). A name found inside a
   * list, or a cut in the wrong place, leaves the rest unbalanced or the field without its
   * mark, and then the record is parsed whole.
   */
  const cutsOf = (text) => {
    // A name counts after a closing bracket, or when it is a long list's own; "done" is also
    // a task's field, so only the one after a bracket is looked at.
    const starts = [...later].filter((field) => field !== "done");
    const names = new RegExp(`[\\]}],"(${fields.join("|")})":|,"(${starts.join("|")})":`, "g");
    const cuts = [];
    let open = null;
    const close = (end) => {
      if (end - open.start >= worthWaiting) cuts.push([open.field, open.start, end]);
      open = null;
    };
    for (let found = names.exec(text); found; found = names.exec(text)) {
      const name = found[1] ?? found[2];
      const comma = found[1] ? found.index + 1 : found.index;
      if (open && text[comma - 1] === open.end) close(comma);
      if (!open && later.has(name) && !cuts.some(([field]) => field === name)) {
        const start = names.lastIndex;
        const end = closer[text[start]];
        if (end) open = { field: name, start, end };
      }
    }
    const last = text.lastIndexOf("}");
    if (open && text[last - 1] === open.end) close(last);
    return cuts;
  };

  /** The record parsed without its long lists, and where each list's text lies. */
  const readFirst = (text) => {
    const cuts = cutsOf(text);
    if (cuts.length) {
      let rest = "";
      let at = 0;
      for (const [, start, end] of cuts) {
        rest += `${text.slice(at, start)}"\\u0000"`;
        at = end;
      }
      try {
        const saved = JSON.parse(rest + text.slice(at));
        if (cuts.every(([field]) => saved?.[field] === waiting))
          return { text, saved, later: cuts };
      } catch {
        // Parsed whole below.
      }
    }
    return { text, saved: JSON.parse(text), later: [] };
  };

  try {
    const text = localStorage.getItem("wendlow_v1");
    const first = text ? readFirst(text) : { text, saved: {}, later: [] };
    // The app takes this over instead of reading a long record a second time.
    window.__wendlowFirstRead = first;
    const { saved } = first;
    const look = saved && typeof saved === "object" ? saved : {};
    const theme = look.theme || "auto";
    const dark =
      theme === "dark" ||
      (theme === "auto" && window.matchMedia("(prefers-color-scheme: dark)").matches);
    root.dataset.theme = dark ? "dark" : "light";
    root.dataset.pal = look.palette || "purple";
    root.dataset.font = look.font || "default";
    // The slider's range and steps, so a broken size never paints a page nobody can use.
    const scale = Number(look.textScale) || 100;
    const ts = Math.min(170, Math.max(80, Math.round(scale / 5) * 5));
    root.style.setProperty("--ts", String(ts / 100));
  } catch {
    root.dataset.theme = "light";
  }
})();
