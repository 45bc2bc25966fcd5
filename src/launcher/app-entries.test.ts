/*
 * Checks the rules behind the My apps page and the chooser as plain functions, with no page and no
 * launcher service. Small hand-made entries go in and the returned state, text or list is
 * compared, so a failure here points at a rule and not at drawing or timing. The cases share one
 * three-app list, which the functions under test read without changing it; only `toggleApp` works
 * on its argument in place, and its test makes its own array.
 */
import { describe, expect, it } from "vitest";
import {
  type AppEntry,
  appsPageState,
  chosenEntries,
  entriesOf,
  entriesWithoutIcon,
  listFailureText,
  matchingApps,
  toggleApp,
} from "./app-entries";

/**
 * Without an icon the key is left out, which stands for an icon not asked for yet; an empty string
 * stands for one that was asked for and came back with nothing.
 */
const entry = (pkg: string, label = pkg, icon?: string): AppEntry =>
  icon === undefined ? { pkg, label } : { pkg, label, icon };

const list = [entry("a.mail", "Mail"), entry("b.maps", "Maps"), entry("c.phone", "Phone")];

describe("the My apps page", () => {
  // The rows pin the order of the checks as well as the kinds: an error wins even over a loaded
  // list with a chosen app, and an empty list wins over the chosen apps. A chosen package the
  // phone no longer reports, such as gone.app, leaves nothing to show.
  it.each([
    { model: { list: null, error: "", seen: null }, apps: [], kind: "looking" },
    {
      model: { list: null, error: "Could not read your apps.", seen: null },
      apps: [],
      kind: "error",
    },
    {
      model: { list, error: "The app list is taking too long. Try again.", seen: 3 },
      apps: ["a.mail"],
      kind: "error",
    },
    { model: { list: [], error: "", seen: 0 }, apps: ["a.mail"], kind: "empty" },
    { model: { list, error: "", seen: 3 }, apps: [], kind: "nothing" },
    { model: { list, error: "", seen: 3 }, apps: ["gone.app"], kind: "nothing" },
    { model: { list, error: "", seen: 3 }, apps: ["c.phone"], kind: "grid" },
  ])("shows $kind for the apps $apps", ({ model, apps, kind }) => {
    expect(appsPageState(model, apps).kind).toBe(kind);
  });

  // Just an exact 0 adds the count; 5 and an unknown count give the same text without it.
  it.each([
    [
      0,
      "Android did not show any apps to Wendlow (it reported 0 launchable apps). Try again, or reinstall the latest Wendlow.",
    ],
    [5, "Android did not show any apps to Wendlow. Try again, or reinstall the latest Wendlow."],
    [null, "Android did not show any apps to Wendlow. Try again, or reinstall the latest Wendlow."],
  ])("an empty list with seen %j says so", (seen, text) => {
    expect(appsPageState({ list: [], error: "", seen }, [])).toEqual({ kind: "empty", text });
  });

  it("shows the chosen apps in the order they were chosen, skipping those not reported", () => {
    const shown = chosenEntries(["c.phone", "gone.app", "a.mail"], list);
    expect(shown.map((e) => e.pkg)).toEqual(["c.phone", "a.mail"]);
  });
});

describe("the list answer", () => {
  it("keeps well-formed apps and the seen count; a missing list counts as none", () => {
    expect(entriesOf({ seen: 4 })).toEqual({ list: [], seen: 4 });
    expect(entriesOf(undefined)).toEqual({ list: [], seen: null });
    // The cast lets malformed entries past the type, as the real answer comes from outside the
    // typed code. The entry with no package and the null are both dropped, while the seen count is
    // not recounted.
    const odd = { apps: [{ pkg: "x", label: "X" }, { label: "no package" }, null], seen: 3 };
    expect(entriesOf(odd as never).list).toEqual([{ pkg: "x", label: "X" }]);
  });

  // The empty message would leave a space after the full stop, which is trimmed off; an object
  // that is neither an Error nor a string adds no message.
  it.each([
    [new Error("Permission denied"), "Could not read your apps. Permission denied"],
    [new Error(""), "Could not read your apps."],
    [{ code: 3 }, "Could not read your apps."],
  ])("a failure %o reads %j", (error, text) => {
    expect(listFailureText(error)).toBe(text);
  });
});

describe("the chooser", () => {
  it.each([
    ["", ["a.mail", "b.maps", "c.phone"]],
    ["  ma  ", ["a.mail", "b.maps"]],
    ["PHONE", ["c.phone"]],
    ["zz", []],
  ])("the search %j finds %j", (search, found) => {
    expect(matchingApps(list, search).map((e) => e.pkg)).toEqual(found);
  });

  it("ticking adds at the end and unticking takes off", () => {
    const apps = ["b.maps"];
    toggleApp(apps, "a.mail");
    expect(apps).toEqual(["b.maps", "a.mail"]);
    toggleApp(apps, "b.maps");
    expect(apps).toEqual(["a.mail"]);
  });

  // Entry a was asked and has no icon, and c has one, so b and d remain. Treating the empty string
  // as missing would ask for a again on each run.
  it("asks for icons only of entries never asked, even when the answer was empty", () => {
    const entries = [
      entry("a", "A", ""),
      entry("b"),
      entry("c", "C", "data:image/png;base64,AA"),
      entry("d"),
    ];
    expect(entriesWithoutIcon(entries).map((e) => e.pkg)).toEqual(["b", "d"]);
  });
});
