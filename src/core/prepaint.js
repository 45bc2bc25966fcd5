// Runs before the style sheet and the app, so the first paint already has the user's look.
(() => {
  const root = document.documentElement;

  // Long lists the first screen does not show. Years of use make them most of the record, so
  // parsing them waits until the app first reads them.
  const later = new Set(["plan", "done", "diary", "food", "shadows", "pages", "skillLog"]);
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
    "stepDetails",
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
    "country",
    "ownNumbers",
    "safetyPlan",
    "voice",
    "welcome",
    "lastBackup",
    "helpers",
    "skillLog",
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
    const opening = new RegExp(`[\\]}],"(done)":|,"(${starts.join("|")})":`, "g");
    const names = new Set(fields);
    const last = text.lastIndexOf("}");
    /**
     * The end of a list that closes with `end`. Only brackets of its kind followed by a name
     * are looked at, so the megabytes inside the list are skipped, not matched.
     */
    const endOf = (start, end) => {
      const mark = `${end},"`;
      for (let at = text.indexOf(mark, start); at >= 0; at = text.indexOf(mark, at + 1)) {
        const quote = text.indexOf('"', at + 3);
        if (text[quote + 1] === ":" && names.has(text.slice(at + 3, quote))) return at + 1;
      }
      return text[last - 1] === end ? last : -1;
    };
    const cuts = [];
    for (let found = opening.exec(text); found; found = opening.exec(text)) {
      const name = found[1] ?? found[2];
      const start = opening.lastIndex;
      const end = closer[text[start]];
      if (!end || cuts.some(([field]) => field === name)) continue;
      const stop = endOf(start, end);
      if (stop < 0) break;
      if (stop - start >= worthWaiting) cuts.push([name, start, stop]);
      // The name that ends a list may open the next one.
      opening.lastIndex = stop - 1;
    }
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

  /** The look kept beside the pieced store, or null when the record is still one key. */
  const keptLook = () => {
    try {
      const look = JSON.parse(localStorage.getItem("wendlow_look_v1") ?? "null");
      return look && typeof look === "object" && look.kept === true ? look : null;
    } catch {
      return null;
    }
  };

  try {
    let look = keptLook();
    if (!look) {
      const text = localStorage.getItem("wendlow_v1");
      const first = text ? readFirst(text) : { text, saved: {}, later: [] };
      // The app takes this over instead of reading a long record a second time.
      window.__wendlowFirstRead = first;
      const { saved } = first;
      look = saved && typeof saved === "object" ? saved : {};
    }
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
