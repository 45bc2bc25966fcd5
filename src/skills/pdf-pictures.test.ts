/*
 * Checks how a JPEG's size is read and how pictures are loaded by name. The app's file service is
 * replaced with one that answers from a record of paths and bytes, and a small real JPEG supplies
 * the good data. That service is shared between tests, so it is put back after each one.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { type AppFiles, appFiles, createAppFiles } from "../platform/app-files";
import { jpegSize, loadPicture, loadPictures } from "./pdf-pictures";

const widePicture = new Uint8Array(
  readFileSync(new URL("./fixtures/wide-picture.jpg", import.meta.url)),
);

/**
 * A path not in the record gives undefined, as for a picture that cannot be had. Each path is
 * noted before the answer, so failed requests are listed too.
 */
function filesFrom(files: Record<string, Uint8Array>, asked: string[] = []): AppFiles {
  return {
    readBytes: async (path) => {
      asked.push(path);
      return files[path];
    },
  };
}

afterEach(() => appFiles.replace(createAppFiles()));

describe("jpegSize", () => {
  it("reads the size from the frame header", () => {
    // The sides differ, so mixing up the two would fail; the frame header holds the height first.
    expect(jpegSize(widePicture)).toEqual({ width: 40, height: 20 });
  });

  // The first two fail the check of the opening two bytes. The third passes it, but its bytes run
  // out before a size is found.
  it.each([
    ["an empty file", new Uint8Array()],
    ["a page of markup", new TextEncoder().encode("<!doctype html><title>x</title>")],
    ["a JPEG cut off before its frame header", widePicture.slice(0, 30)],
  ])("gives nothing for %s", (_, bytes) => {
    expect(jpegSize(bytes)).toBeUndefined();
  });
});

describe("loadPicture", () => {
  it("gives the JPEG bytes of img/<name>.jpg with their size", async () => {
    appFiles.replace(filesFrom({ "img/cover.jpg": widePicture }));
    expect(await loadPicture("cover")).toEqual({
      name: "cover",
      data: widePicture,
      width: 40,
      height: 20,
    });
  });

  it("gives nothing for a file that is not a JPEG", async () => {
    const markup = new TextEncoder().encode("<!doctype html><title>Wendlow</title>");
    appFiles.replace(filesFrom({ "img/end.jpg": markup }));
    expect(await loadPicture("end")).toBeUndefined();
  });

  it("gives nothing for a picture that cannot be had", async () => {
    appFiles.replace(filesFrom({}));
    expect(await loadPicture("s9")).toBeUndefined();
  });

  it("fetches each name once, in order, and keeps only those it found", async () => {
    const asked: string[] = [];
    appFiles.replace(
      filesFrom({ "img/s1.jpg": widePicture, "img/mascot.jpg": widePicture }, asked),
    );
    // The cover is asked for but not found, so it is missing from the result. Repeated names are
    // dropped before fetching, keeping the order of first appearance.
    const pictures = await loadPictures(["cover", "mascot", "s1", "mascot", "s1"]);
    expect(asked).toEqual(["img/cover.jpg", "img/mascot.jpg", "img/s1.jpg"]);
    expect([...pictures.keys()]).toEqual(["mascot", "s1"]);
  });
});
