/*
 * Checks how typed text becomes a number to dial, and when the helper's call link is built or
 * withheld.
 */
import { describe, expect, it } from "vitest";
import { defaultState } from "../core";
import { dialNumber, helperCall } from "./phone";

describe("dialNumber", () => {
  it.each([
    ["(555) 123-4567", "5551234567"],
    ["+1 555 123 4567", "+15551234567"],
    ["+44 (0)20 7946-0958", "+4402079460958"],
    ["555.123.4567 ext", "5551234567"],
    ["  0612 34 56 78  ", "0612345678"],
    ["call me", ""],
    ["", ""],
  ])("%j dials %j", (typed, dialled) => {
    expect(dialNumber(typed)).toBe(dialled);
  });
});

describe("helperCall", () => {
  // A lone "+" survives dialNumber, so it takes the separate digit check to turn it down. A name
  // of spaces counts as none, and a name with tags comes back unchanged because the label is plain
  // text.
  it.each([
    ["Mom", "(555) 123-4567", { label: "Call Mom", href: "tel:5551234567" }],
    ["", "+1 555 123 4567", { label: "Call my safe helper", href: "tel:+15551234567" }],
    ["   ", "555", { label: "Call my safe helper", href: "tel:555" }],
    ["<b>Sam</b>", "555", { label: "Call <b>Sam</b>", href: "tel:555" }],
    ["Mom", "", undefined],
    ["Mom", "   ", undefined],
    ["Mom", "+", undefined],
    ["Mom", "no number yet", undefined],
  ])("name %j and phone %j", (helperName, helperPhone, expected) => {
    // The defaults fill the rest of the record, so only the name and phone differ between rows.
    const state = { ...defaultState(), helperName, helperPhone };
    expect(helperCall(state)).toEqual(expected);
  });
});
