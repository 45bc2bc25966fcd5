import { describe, expect, it } from "vitest";
import { bookItemAt, findBookPlace, skillKey } from "./book";

describe("book", () => {
  it("finds the first item", () => {
    expect(findBookPlace(skillKey("Washing Private Areas"))).toEqual({ section: 0, item: 0 });
    expect(bookItemAt(0, 25)?.inventoryTitle).toBe("Spitting Out Toothpaste");
  });
});
