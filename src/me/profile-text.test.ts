/*
 * Checks the plain text made from a profile: a heading, then the about text and a block for each
 * filled topic, with a blank line between blocks and none at the end. Whole texts are compared, so
 * order and spacing count too.
 */
import { describe, expect, it } from "vitest";
import { type AppState, defaultState } from "../core";
import { profileText } from "./profile-text";

/**
 * The spread is shallow: a given profile replaces the default one whole.
 */
const record = (fields: Partial<AppState>): AppState => ({ ...defaultState(), ...fields });

describe("profileText", () => {
  it("gives a name, the about text and a liked topic in six lines", () => {
    const text = profileText(
      record({
        name: "Sam",
        profile: { about: "I love trains.", foods: { like: "pasta, apples" } },
      }),
    );
    expect(text.split("\n")).toEqual([
      "ALL ABOUT SAM",
      "",
      "I love trains.",
      "",
      "FOODS",
      "  Likes: pasta, apples",
    ]);
  });

  // Upper-casing can lengthen a name, as ß becomes SS. The about text keeps its leading spaces
  // because only the ends of the finished text are trimmed, and the heading stands before it.
  it.each([
    ["an empty profile without a name", {}, "", "ALL ABOUT ME"],
    [
      "a name in any script, upper-cased without the locale",
      {},
      "istanbul straße",
      "ALL ABOUT ISTANBUL STRASSE",
    ],
    [
      "a topic with only a dislike",
      { calm: { dislike: "loud rooms" } },
      "",
      "ALL ABOUT ME\n\nCOMFORTS\n  Does not like: loud rooms",
    ],
    ["a topic emptied again", { music: { like: "", dislike: "" } }, "", "ALL ABOUT ME"],
    [
      "topics in table order, both sides, line breaks kept",
      { other: { like: "stars" }, shows: { like: "cartoons", dislike: "news\nloud ads" } },
      "",
      "ALL ABOUT ME\n\nSHOWS AND MOVIES\n  Likes: cartoons\n  Does not like: news\nloud ads\n\nANYTHING ELSE\n  Likes: stars",
    ],
    ["an about text as typed, ends trimmed", { about: "  Hi\n" }, "", "ALL ABOUT ME\n\n  Hi"],
  ])("%s", (_, profile, name, text) => {
    const made = profileText(record({ name, profile }));
    expect(made).toBe(text);
    expect(made.endsWith("\n")).toBe(false);
  });
});
