/*
 * Runs the file reader on fake fetch functions, so no network is needed: a good answer comes back
 * as bytes, while a 404 and a rejected fetch both end as undefined.
 */
import { describe, expect, it } from "vitest";
import { createAppFiles } from "./app-files";

describe("createAppFiles", () => {
  it("gives the bytes of a file that is there", async () => {
    const files = createAppFiles(async () => new Response(new Uint8Array([1, 2, 3])));
    expect(await files.readBytes("img/cover.jpg")).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ["a missing file", async () => new Response("not here", { status: 404 })],
    [
      "no network",
      async () => {
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("gives nothing for %s", async (_, fetchImpl) => {
    expect(await createAppFiles(fetchImpl).readBytes("img/cover.jpg")).toBeUndefined();
  });

  it("asks for the path it is given, relative to the page", async () => {
    const asked: string[] = [];
    // Records the input before answering; the path must arrive unchanged, since a leading slash
    // would no longer be relative to the page.
    const files = createAppFiles(async (input) => {
      asked.push(String(input));
      return new Response("");
    });
    await files.readBytes("img/s1.jpg");
    expect(asked).toEqual(["img/s1.jpg"]);
  });
});
