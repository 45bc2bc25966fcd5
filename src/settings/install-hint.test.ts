/*
 * Checks which install card a situation gets, as a table that pairs each situation with the kind
 * it must give.
 */
import { describe, expect, it } from "vitest";
import { installCardKind } from "./install-hint";

const desktop = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36";
const iphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
/**
 * This text holds no "iPhone", so its row alone shows that the iPad part of the pattern matches.
 */
const ipad = "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15";
const ipod = "Mozilla/5.0 (IPOD touch; CPU iPhone OS 12_0 like Mac OS X)";

describe("installCardKind", () => {
  // The rows also pin the order of the checks. An iPhone already running standalone gives "none"
  // rather than "ios", and an iPhone with an offer gives "offer", so testing the device first
  // would fail both.
  it.each([
    [{ native: true, standalone: false, hasOffer: true, userAgent: desktop }, "none"],
    [{ native: false, standalone: true, hasOffer: true, userAgent: desktop }, "none"],
    [{ native: false, standalone: true, hasOffer: false, userAgent: iphone }, "none"],
    [{ native: false, standalone: false, hasOffer: true, userAgent: desktop }, "offer"],
    [{ native: false, standalone: false, hasOffer: true, userAgent: iphone }, "offer"],
    [{ native: false, standalone: false, hasOffer: false, userAgent: iphone }, "ios"],
    [{ native: false, standalone: false, hasOffer: false, userAgent: ipad }, "ios"],
    [{ native: false, standalone: false, hasOffer: false, userAgent: ipod }, "ios"],
    [{ native: false, standalone: false, hasOffer: false, userAgent: desktop }, "menu"],
    [{ native: false, standalone: false, hasOffer: false, userAgent: "" }, "menu"],
  ])("%o shows %s", (situation, kind) => {
    expect(installCardKind(situation)).toBe(kind);
  });
});
