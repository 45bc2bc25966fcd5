/*
 * Checks that the keys stored by place agree with the book's own keys at each section and item
 * position, and that both lookups give undefined outside the book.
 */
import { describe, expect, it } from "vitest";
import { bookPlaceKey, skillBook } from "./book";
import { keyAtPlace, keysByPlace } from "./old-places";

describe("keyAtPlace", () => {
  it("gives the book's own key at every place of every section", () => {
    // The loop below walks the book alone, so surplus stored keys would show up only in this
    // comparison of lengths.
    expect(keysByPlace.map((keys) => keys.length)).toEqual(
      skillBook.map((section) => section.items.length),
    );
    skillBook.forEach((section, s) => {
      section.items.forEach((_, i) => {
        expect(keyAtPlace(s, i)).toBe(bookPlaceKey(s, i));
      });
    });
  });

  it.each([
    [skillBook.length, 0],
    [0, skillBook[0]?.items.length ?? 0],
    [-1, 0],
    [0, -1],
    [1.5, 0],
    [Number.NaN, 0],
  ])("gives nothing at %j-%j, where the book has no item", (section, item) => {
    expect(keyAtPlace(section, item)).toBeUndefined();
    expect(bookPlaceKey(section, item)).toBeUndefined();
  });
});
