/*
 * Checks that a module is fetched on first demand, shared by later callers and kept once it has
 * arrived, while a failed load is not kept.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyModule } from "./load-later";

describe("a module loaded when first asked for", () => {
  it("loads once, and a use after it has arrived runs at once", async () => {
    const load = vi.fn(async () => ({ name: "pages" }));
    const part = lazyModule(load);
    expect(load).not.toHaveBeenCalled();
    expect(part.loaded()).toBeNull();
    // Both calls are made before the load settles, so they must share one load and not start two.
    const [first, second] = await Promise.all([part.get(), part.get()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
    const seen: string[] = [];
    // Nothing is awaited after this call, so the callback must run before `use` returns.
    part.use((module) => seen.push(module.name));
    expect(seen).toEqual(["pages"]);
  });

  it("tries again after a load that failed", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("pages");
    const part = lazyModule(load);
    await expect(part.get()).rejects.toThrow("offline");
    expect(part.loaded()).toBeNull();
    // The second call has to start a new load; a remembered rejection would fail here with
    // "offline" again.
    await expect(part.get()).resolves.toBe("pages");
    expect(part.loaded()).toBe("pages");
  });
});
