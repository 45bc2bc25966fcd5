/*
 * Checks that values put into a template are escaped by default, while markup made by the module
 * itself passes through unchanged.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml, html, raw } from "./html";

describe("escapeHtml", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    [`a<b & "c" 'd'>`, "a&lt;b &amp; &quot;c&quot; &#39;d&#39;&gt;"],
    [42, "42"],
    ["plain text stays", "plain text stays"],
  ])("escapes %j", (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe("html", () => {
  it("shows text holding markup as text, in content and in attributes", () => {
    // The double quotes matter in the title, where an unescaped one would end the attribute early.
    const evil = `<img src=x onerror="alert(1)">`;
    const out = html`<p title="${evil}">${evil}</p>`.text;
    expect(out).not.toContain("<img");
    expect(out).toBe(
      '<p title="&lt;img src=x onerror=&quot;alert(1)&quot;&gt;">&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p>',
    );
  });

  it("passes nested markup through once and joins lists", () => {
    // The ampersand is escaped when the item is built. Escaping it again in the outer template
    // would give `&amp;amp;`.
    const items = ["a&b", "c"].map((t) => html`<li>${t}</li>`);
    expect(html`<ul>${items}</ul>`.text).toBe("<ul><li>a&amp;b</li><li>c</li></ul>");
  });

  it("drops nothing-values but keeps zero", () => {
    expect(html`${null}${undefined}${false}${0}`.text).toBe("0");
  });

  it("does not take a look-alike object as markup", () => {
    // It has the right `text` but lacks the module's private symbol, so it is turned into a string
    // like any other value.
    const fake = { text: "<b>" } as unknown as string;
    expect(html`${fake}`.text).toBe("[object Object]");
    expect(html`${raw("<b>")}`.text).toBe("<b>");
  });
});
