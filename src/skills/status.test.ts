/*
 * Checks the markup of statusDots as plain text, without a DOM: the buttons are cut out by a
 * regular expression, then their order, pressed state and labels are read.
 */
import { describe, expect, it } from "vitest";
import { statusDots } from "./status";

const buttons = (markup: string) =>
  [...markup.matchAll(/<button[^>]*>.*?<\/button>/g)].map((m) => m[0]);

describe("statusDots", () => {
  it.each(["P", "H", "D"])("puts only the %s dot on", (current) => {
    const dots = buttons(statusDots("tie-shoes", current).text);
    expect(dots.map((b) => /data-k="(\w)"/.exec(b)?.[1])).toEqual(["P", "H", "D"]);
    for (const dot of dots) {
      const on = dot.includes(`data-k="${current}"`);
      // The closing quote ties the match to the end of the class list.
      expect(dot.includes(' on"')).toBe(on);
      expect(dot).toContain(`aria-pressed="${on}"`);
      expect(dot).toContain('data-a="quick" data-id="tie-shoes"');
    }
  });

  it("labels each dot with its status and the group with the skill", () => {
    // "X" matches no status, so no dot is on; the title's signs show that the name is escaped.
    const markup = statusDots("c:abc", "X", "Tom & <Jerry>").text;
    expect(markup).toContain('aria-label="Tom &amp; &lt;Jerry&gt;"');
    expect(buttons(markup).map((b) => /aria-label="([^"]*)"/.exec(b)?.[1])).toEqual([
      "I want to learn it",
      "I need help",
      "I know it",
    ]);
    expect(markup).not.toContain("✓");
  });
});
