/*
 * Drives `readFieldsLater` with a small record and hand-written JSON texts, to pin down when a
 * waiting field is parsed and what then stands in its place. Every test builds its own record,
 * parse log and event spies through `waitingRecord`, so nothing carries over. Looking at a waiting
 * field is itself an act that parses it, so the order of the expectations matters.
 */
import { describe, expect, it, vi } from "vitest";
import { readFieldsLater, type SettledField } from "./later-fields";

const keepAsStored = (_field: string, stored: unknown): SettledField => ({
  value: stored,
  dropped: [],
});

/**
 * Only the fields named in `texts` get a getter; the others stay plain. Their order in `texts` is
 * the order in which `readNext` takes them.
 */
function waitingRecord(texts: Record<string, string>, settle = keepAsStored) {
  const record: Record<string, unknown> = { name: "Bo", diary: "", food: "", apps: [] };
  const parsed: string[] = [];
  const readers = new Map(
    Object.entries(texts).map(([field, text]) => [
      field,
      () => {
        parsed.push(field);
        return JSON.parse(text);
      },
    ]),
  );
  const readAgain = { name: "Bo", diary: [{ id: "again" }], food: [], apps: [] };
  const events = { dropped: vi.fn(), unreadable: vi.fn(() => readAgain) };
  const later = readFieldsLater(record, readers, settle, events);
  return { record, parsed, events, later };
}

describe("readFieldsLater", () => {
  it("parses a field on its first read only, and keeps the record's order", () => {
    const { record, parsed } = waitingRecord({ diary: '[{"id":"d1"}]', food: "[]" });
    expect(parsed).toEqual([]);
    expect(record.diary).toEqual([{ id: "d1" }]);
    expect(parsed).toEqual(["diary"]);
    // Writing the JSON runs the getter of `food`, while `diary` is plain by now and is not parsed
    // again.
    expect(JSON.stringify(record)).toBe('{"name":"Bo","diary":[{"id":"d1"}],"food":[],"apps":[]}');
    expect(parsed).toEqual(["diary", "food"]);
  });

  it("reads a waiting field before a write replaces it, so what it lost is known", () => {
    const settle = (_field: string, stored: unknown) => ({ value: [], dropped: stored as [] });
    const { record, parsed, events } = waitingRecord({ diary: "[1]", food: "[]" }, settle);
    record.diary = [{ id: "new" }];
    expect(parsed).toEqual(["diary"]);
    expect(events.dropped).toHaveBeenCalledExactlyOnceWith("diary", [1]);
    expect(record.diary).toEqual([{ id: "new" }]);
  });

  it("reads the waiting fields one at a time, then all at once", () => {
    const { record, parsed, later } = waitingRecord({ diary: "[]", food: "[]" });
    expect(later.readNext()).toBe(true);
    expect(parsed).toEqual(["diary"]);
    later.readAll();
    expect(parsed).toEqual(["diary", "food"]);
    expect(later.readNext()).toBe(false);
    // A getter's descriptor has no `value`, so this shows that `food` became a plain field;
    // reading `record.food` would look the same either way.
    expect(Object.getOwnPropertyDescriptor(record, "food")?.value).toEqual([]);
  });

  it("takes every waiting field from the record read again when one cannot be read", () => {
    // The text of `food` is valid and holds f1, yet the field ends up as the empty list of
    // `readAgain`: one failure in `diary` replaces every field still waiting.
    const { record, events } = waitingRecord({ diary: "[{", food: '[{"id":"f1"}]' });
    expect(record.diary).toEqual([{ id: "again" }]);
    expect(record.food).toEqual([]);
    expect(events.unreadable).toHaveBeenCalledOnce();
    expect(events.dropped).not.toHaveBeenCalled();
  });

  it("keeps what the field's settling gives, not the stored value", () => {
    const settle = (_field: string, stored: unknown) => ({
      value: (stored as number[]).filter((n) => n > 0),
      dropped: (stored as number[]).filter((n) => n <= 0),
    });
    const { record, events } = waitingRecord({ diary: "[1,-2,3]" }, settle);
    expect(record.diary).toEqual([1, 3]);
    expect(events.dropped).toHaveBeenCalledExactlyOnceWith("diary", [-2]);
  });
});
