/*
 * Checks how profile fields are written and read back. Writing keeps text exactly as typed and
 * refuses fields and sides it does not know. Reading gives empty text for a value of the wrong
 * type, which a restored file may hold.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { aboutText, profileTopics, setProfileField, topicText } from "./profile";

describe("setProfileField", () => {
  it.each([
    ["about", undefined, "  I like trains ", { about: "  I like trains " }],
    ["foods", "like", "pasta, apples", { foods: { like: "pasta, apples" } }],
    ["calm", "dislike", "loud rooms", { calm: { dislike: "loud rooms" } }],
  ])("stores %s %s as typed", (field, side, text, profile) => {
    const state = defaultState();
    expect(setProfileField(state, field, side, text)).toBe(true);
    expect(state.profile).toEqual(profile);
  });

  // The third call empties the liked text but keeps its key, and the disliked text from the second
  // call survives because the topic's existing entry is changed, not replaced.
  it("keeps the other side of a topic", () => {
    const state = defaultState();
    setProfileField(state, "music", "like", "jazz");
    setProfileField(state, "music", "dislike", "drums");
    setProfileField(state, "music", "like", "");
    expect(state.profile).toEqual({ music: { like: "", dislike: "drums" } });
  });

  // Field and side are both checked before anything is written, so a refused call leaves the
  // profile empty.
  it.each([
    ["an unknown topic", "pets", "like"],
    ["a name from the object prototype", "__proto__", "like"],
    ["a topic without a side", "foods", undefined],
    ["an unknown side", "foods", "maybe"],
    ["no field", "", "like"],
  ])("stores nothing for %s", (_, field, side) => {
    const state = defaultState();
    expect(setProfileField(state, field, side, "x")).toBe(false);
    expect(state.profile).toEqual({});
    // A new object would show `like` here if the write had reached the prototype that plain
    // objects share.
    expect(({} as Record<string, unknown>).like).toBeUndefined();
  });

  // Text cannot hold two sides, so the topic starts again from an empty entry and "pizza" is
  // dropped.
  it("replaces a topic that a restored file holds as text", () => {
    const state = defaultState();
    state.profile = { foods: "pizza" };
    setProfileField(state, "foods", "dislike", "beans");
    expect(state.profile).toEqual({ foods: { dislike: "beans" } });
  });
});

describe("reading the profile", () => {
  it.each([
    [{}, "", ""],
    [{ about: "hi", foods: { like: "figs" } }, "hi", "figs"],
    [{ about: 5, foods: "junk" }, "", ""],
    [{ foods: { like: 7 } }, "", ""],
  ])("of %j gives about %j and foods liked %j", (profile, about, liked) => {
    const state = defaultState();
    // The cast lets in shapes the type forbids, such as a number for the about text.
    state.profile = profile as typeof state.profile;
    expect(aboutText(state)).toBe(about);
    expect(topicText(state, "foods", "like")).toBe(liked);
    expect(topicText(state, "foods", "dislike")).toBe("");
  });

  // The shared profile text goes through the topics in this order, so moving one moves its block
  // there too.
  it("has the 13 topics in their order", () => {
    expect(profileTopics.map((t) => t.key)).toEqual([
      "foods",
      "drinks",
      "music",
      "shows",
      "colors",
      "smells",
      "textures",
      "sounds",
      "activities",
      "animals",
      "places",
      "calm",
      "other",
    ]);
  });
});
