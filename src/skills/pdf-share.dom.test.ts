// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState, defaultState, replaceState } from "../core";
import { appFiles, createAppFiles } from "../platform/app-files";
import { type FileService, type FileToSave, fileService } from "../platform/files";
import { shareBookPdf } from "./pdf-share";

const toasts = () => [...document.querySelectorAll(".toast")].map((el) => el.textContent);

/**
 * The returned list is empty at first and fills as files are handed over. A file is noted before
 * the outcome is known, so a rejected save is listed as well.
 */
function filesThat(saveOrShare: FileService["saveOrShare"]): FileToSave[] {
  const handed: FileToSave[] = [];
  fileService.replace({
    saveOrShare: (file) => {
      handed.push(file);
      return saveOrShare(file);
    },
    readText: () => Promise.reject(new Error("not used")),
  });
  return handed;
}

beforeEach(() => {
  // Only these two are faked, so promises and other timing run as usual while timeouts wait for
  // the clean-up.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // With no picture to be had, the book is made from text alone.
  appFiles.replace({ readBytes: async () => undefined });
  replaceState({ ...defaultState(), name: "Sam" });
});

afterEach(() => {
  // Waiting timeouts have to run while the fake clock is still in place and the page still has its
  // elements.
  vi.runAllTimers();
  vi.useRealTimers();
  appFiles.replace(createAppFiles());
  document.body.replaceChildren();
});

describe("shareBookPdf", () => {
  it("hands the finished book over under its name and titles", async () => {
    const handed = filesThat(async () => "shared");
    const sharing = shareBookPdf();
    // Checked before awaiting, so the message must appear as soon as sharing starts.
    expect(toasts()).toEqual(["Making your book..."]);
    await sharing;
    expect(handed).toHaveLength(1);
    const [file] = handed;
    expect(file).toMatchObject({
      name: "Big_Book_of_Wendlow.pdf",
      title: "Big Book of Wendlow",
      dialogTitle: "Open the book",
    });
    // Decoding gives one character per byte, so the PDF can be searched as text. The title is
    // found because document properties stand outside the compressed page content.
    const bytes = atob(file?.base64 ?? "");
    expect(bytes.startsWith("%PDF-")).toBe(true);
    expect(bytes).toContain("(Sam's Big Book of Wendlow)");
    expect(toasts()).toEqual(["Making your book..."]);
  });

  it.each([
    ["the user closing the share sheet", new Error("Share canceled"), []],
    ["a cancel given as a bare text", "User cancelled", []],
    ["a failing device", new Error("No space left"), ["Could not make the PDF"]],
  ])("after %s shows %j", async (_, failure, shown) => {
    filesThat(() => Promise.reject(failure));
    await shareBookPdf();
    // The first toast is the making message, shown in every case, so only what follows it is
    // compared.
    expect(toasts().slice(1)).toEqual(shown);
  });

  it("never changes the record", async () => {
    filesThat(async () => "downloaded");
    // Kept as text, so even a change made inside the same state object would show.
    const before = JSON.stringify(appState());
    await shareBookPdf();
    expect(JSON.stringify(appState())).toBe(before);
    expect(toasts()).toEqual(["Making your book...", "Saved to your downloads"]);
  });
});
