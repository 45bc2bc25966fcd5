// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { html } from "../core";
import { pageFailedText, renderMeScreen } from "./me-screen";
import { currentMeSub, type MeSub, registerMeSub, setMeSub } from "./sub-tabs";

/**
 * The page text repeats the heading, so a test can tell from the markup which sub-screen was
 * drawn.
 */
const sub = (value: string, label: string, heading: string): MeSub => ({
  value,
  label,
  heading,
  render: () => html`<p>${heading} page</p>`,
});

/**
 * The callbacks registered below read these variables when they are called, so a test changes
 * which sub-screens exist by assigning to them, without registering again.
 */
let pagan = false;
let journals: string[] = [];
let broken = false;

registerMeSub("journals", () =>
  journals.map((key) => sub(`sec:${key}`, key.toUpperCase(), `My ${key} journal`)),
);
registerMeSub("shadows", () => (pagan ? [sub("shadows", "Shadows", "Book of Shadows")] : []));
registerMeSub("moon", () =>
  broken
    ? [
        {
          ...sub("moon", "Moon", "The moon"),
          // Only drawing throws; the label and heading are still there, so the bar can show the
          // button of a broken page.
          render: () => {
            throw new RangeError("Invalid time value");
          },
        },
      ]
    : [],
);

/**
 * Reads the buttons back out of the markup text. The second pattern relies on the order of the
 * attributes and needs `\s+` because a line break stands between `data-a` and `data-s`.
 */
function drawn() {
  const output = renderMeScreen();
  const bar = [...output.body.text.matchAll(/data-s="([^"]*)"/g)].map((m) => m[1]);
  const on = [...output.body.text.matchAll(/class="T on" data-a="mesub"\s+data-s="([^"]*)"/g)].map(
    (m) => m[1],
  );
  return { heading: output.heading, bar, on, text: output.body.text };
}

// The variables and the open sub-screen are module state that carries over from one test to the
// next.
beforeEach(() => {
  pagan = false;
  journals = [];
  broken = false;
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

  // The first two values depend on a path, so drawing resets them to "mood". The others keep their
  // value and merely draw the check-in in its place, which leaves no button of the bar on.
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

  it("keeps the bar when a sub-screen fails to draw, and says so in its place", () => {
    // The caught error is logged by the screen; the spy keeps it out of the test output and proves
    // it was reported.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    broken = true;
    setMeSub("moon");
    expect(drawn()).toMatchObject({
      heading: "The moon",
      bar: ["mood", "diary", "food", "moon", "profile"],
      on: ["moon"],
    });
    expect(drawn().text).toContain(pageFailedText);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it("falls back once the path of an open journal is unchosen", () => {
    journals = ["bible"];
    setMeSub("sec:bible");
    expect(drawn().heading).toBe("My bible journal");
    // Emptying the list does not change the open sub-screen by itself: the next draw does, so
    // drawn() has to run before currentMeSub() is read.
    journals = [];
    expect(drawn().heading).toBe("How am I feeling?");
    expect(currentMeSub()).toBe("mood");
  });
});
