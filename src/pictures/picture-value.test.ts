/*
 * Pins down which stored texts draw a symbol, which draw a photo and which draw nothing.
 */
import { describe, expect, it } from "vitest";
import { shownPicture } from "./picture-value";

const jpeg = "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==";

describe("a stored picture", () => {
  it.each([
    ["teeth", "symbol"],
    [jpeg, "photo"],
    ["data:image/png;base64,iVBORw0KGgo=", "photo"],
  ])("%s draws a %s", (stored, kind) => {
    expect(shownPicture(stored)?.kind).toBe(kind);
  });

  // "__proto__" and "constructor" give null because names are looked up in a Map, which doesn't
  // find an object's inherited members.
  it.each([
    undefined,
    "",
    "unicorn",
    "Teeth",
    "__proto__",
    "constructor",
    "data:image/svg+xml;base64,PHN2Zz4=",
    "data:text/html;base64,PGI+",
    `${jpeg}"><script>`,
    "https://example.com/a.jpg",
    "javascript:alert(1)",
  ])("%s draws nothing", (stored) => {
    expect(shownPicture(stored)).toBeNull();
  });
});
