/*
 * Checks that only addresses starting with data:image/, in either case, are drawn as a picture,
 * and the rest give the blank square.
 */
import { describe, expect, it } from "vitest";
import { iconPicture } from "./app-icon";

describe("iconPicture", () => {
  it.each([
    ["a PNG carried in the address", "data:image/png;base64,iVBORw0KGgo=", true],
    ["an SVG carried in the address", "data:image/svg+xml,%3Csvg%3E%3C/svg%3E", true],
    ["the same in capitals", "DATA:IMAGE/PNG;base64,AA", true],
    ["a web address", "https://tracker.example/icon.png", false],
    ["a page's own path", "/icon-192.png", false],
    ["a script address", "javascript:alert(1)", false],
    ["text that is not a picture", "data:text/html,<b>hi</b>", false],
    ["nothing", "", false],
    ["no icon yet", undefined, false],
  ])("draws %s: %s", (_, icon, drawn) => {
    // Both marks are checked, so markup holding the picture and the blank square together, or
    // neither, fails too.
    const text = iconPicture(icon).text;
    expect(text.includes("<img")).toBe(drawn);
    expect(text.includes('class="noicon"')).toBe(!drawn);
  });
});
