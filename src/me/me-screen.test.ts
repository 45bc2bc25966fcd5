// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { html } from "../core";
import { renderMeScreen } from "./me-screen";
import { currentMeSub, type MeSub, registerMeSub, setMeSub } from "./sub-tabs";

/**
 * Builds a small sub-screen whose page repeats its heading, so a test can tell from the text which
 * page was drawn.
 */
const sub = (value: string, label: string, heading: string): MeSub => ({
  value,
  label,
  heading,
  render: () => html`<p>${heading} page</p>`,
});

let pagan = false;
let journals: string[] = [];

// Both slots are registered once for all the tests and read the two variables above when the bar
// is built, so a test changes the bar by assignment alone.
registerMeSub("journals", () =>
  journals.map((key) => sub(`sec:${key}`, key.toUpperCase(), `My ${key} journal`)),
);
registerMeSub("shadows", () => (pagan ? [sub("shadows", "Shadows", "Book of Shadows")] : []));

/**
 * Draws once and reads the result back from the markup. The pattern for `on` relies on the class,
 * data-a and data-s following each other in the order the bar writes them.
 */
function drawn() {
  const output = renderMeScreen();
  const bar = [...output.body.text.matchAll(/data-s="([^"]*)"/g)].map((m) => m[1]);
  const on = [...output.body.text.matchAll(/class="T on" data-a="mesub"\s+data-s="([^"]*)"/g)].map(
    (m) => m[1],
  );
  return { heading: output.heading, bar, on, text: output.body.text };
}

// The chosen sub-tab lives in a module and outlasts a test, so it is set back along with the
// variables.
beforeEach(() => {
  pagan = false;
  journals = [];
  setMeSub("mood");
});

describe("renderMeScreen", () => {
  it("starts on the check-in with the built-in sub-tabs", () => {
    expect(drawn()).toMatchObject({
      heading: "How am I feeling?",
      bar: ["mood", "diary", "food", "profile"],
      on: ["mood"],
    });
  });

  it.each([
    ["diary", "My diary"],
    ["food", "My food"],
    ["profile", "All about me"],
  ])("gives %s its heading", (value, heading) => {
    setMeSub(value);
    expect(drawn()).toMatchObject({ heading, on: [value] });
  });

  // Journals are registered before shadows yet come last: the bar fixes the order, not the
  // registration.
  it("puts later sub-screens in their places", () => {
    pagan = true;
    journals = ["bible", "quran"];
    setMeSub("sec:quran");
    expect(drawn()).toMatchObject({
      heading: "My quran journal",
      bar: ["mood", "diary", "food", "profile", "shadows", "sec:bible", "sec:quran"],
      on: ["sec:quran"],
    });
    expect(drawn().text).toContain("My quran journal page");
  });

  // Values that depend on a chosen path are set back to "mood". The other two stay stored, so the
  // check-in is drawn with no button on.
  it.each([
    ["shadows", "mood"],
    ["sec:bible", "mood"],
    ["moon", "moon"],
    ["nothing-like-this", "nothing-like-this"],
  ])("with %s and no such sub-screen shows the check-in, keeping %s", (value, kept) => {
    setMeSub(value);
    expect(drawn()).toMatchObject({
      heading: "How am I feeling?",
      on: kept === "mood" ? ["mood"] : [],
    });
    expect(drawn().text).toContain("Right now I feel");
    expect(currentMeSub()).toBe(kept);
  });

  it("falls back once the path of an open journal is unchosen", () => {
    journals = ["bible"];
    setMeSub("sec:bible");
    expect(drawn().heading).toBe("My bible journal");
    // Only the variable changes here; the next draw notices that the page is gone and stores
    // "mood" itself.
    journals = [];
    expect(drawn().heading).toBe("How am I feeling?");
    expect(currentMeSub()).toBe("mood");
  });
});
