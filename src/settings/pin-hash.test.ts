/*
 * Checks the form a PIN must have and the way from a PIN to its kept hash and back. The hash tests
 * go through the real `hashPin` and `pinMatches` together, so they also cover the stored text
 * form.
 */
import { describe, expect, it } from "vitest";
import { hashPin, isPinForm, pinMatches } from "./pin-hash";

describe("isPinForm", () => {
  // Digits of other scripts are refused too, since the pattern takes only 0 to 9.
  it.each([
    ["1234", true],
    ["12345678", true],
    ["123", false],
    ["123456789", false],
    ["12a4", false],
    [" 1234", false],
    ["١٢٣٤", false],
  ])("%s", (text, ok) => {
    expect(isPinForm(text)).toBe(ok);
  });
});

describe("hashPin and pinMatches", () => {
  it("keeps a salted hash that knows the PIN again and holds none of its digits", async () => {
    const kept = await hashPin("482913");
    expect(JSON.stringify(kept)).not.toContain("482913");
    expect(await pinMatches("482913", kept)).toBe(true);
    expect(await pinMatches("482914", kept)).toBe(false);
    // The same PIN hashed twice must differ, because each call draws a fresh salt.
    const again = await hashPin("482913");
    expect(again.salt).not.toBe(kept.salt);
    expect(again.hash).not.toBe(kept.hash);
  });

  it("says no to a kept hash that cannot be read", async () => {
    // The unreadable salt must end in false, not in a rejected promise.
    expect(await pinMatches("1234", { salt: "not base64!", hash: "x", n: 1000 })).toBe(false);
  });
});
