/*
 * Checks that a buzz is answered with a word and not a rejection, whether or not the phone can
 * vibrate. Both arguments of `createHaptics` are passed in, so the tests need neither a shell nor
 * the real plugin.
 */
import { describe, expect, it, vi } from "vitest";
import { buzzMs, createHaptics } from "./haptics";

describe("the haptics service", () => {
  it("answers unavailable in a browser without loading the plugin", async () => {
    const plugin = vi.fn();
    expect(await createHaptics(false, plugin).buzz()).toBe("unavailable");
    expect(plugin).not.toHaveBeenCalled();
  });

  it("buzzes once, briefly, on the phone", async () => {
    const vibrate = vi.fn(async () => {});
    expect(await createHaptics(true, async () => ({ vibrate })).buzz()).toBe("done");
    expect(vibrate).toHaveBeenCalledExactlyOnceWith({ duration: buzzMs });
  });

  // The first row fails in the vibrate call, the second while the plugin loads; `buzz` awaits both
  // inside one try.
  it.each([
    ["the phone refuses", async () => ({ vibrate: () => Promise.reject(new Error("no motor")) })],
    ["the plugin cannot load", () => Promise.reject(new Error("missing"))],
  ])("answers unavailable when %s, and never throws", async (_, plugin) => {
    expect(await createHaptics(true, plugin).buzz()).toBe("unavailable");
  });
});
