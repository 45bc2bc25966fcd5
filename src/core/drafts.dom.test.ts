// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { draftsKey, draftText, dropDraft, keepDraft } from "./drafts";
import { tellRecordReplaced } from "./record-events";
import { routeInput } from "./routing";

const stored = () => localStorage.getItem(draftsKey);

describe("drafts", () => {
  beforeEach(() => {
    // Erasing empties the drafts through the same event the last test checks; the clear then
    // removes anything else stored, so no test sees another's text.
    tellRecordReplaced("erase");
    localStorage.clear();
  });

  it("keeps typed text under its own key and forgets an emptied field", () => {
    keepDraft("dtext", "Today I");
    keepDraft("ttext", "Walk");
    expect(JSON.parse(stored() ?? "")).toEqual({ dtext: "Today I", ttext: "Walk" });
    // An emptied field loses its entry instead of keeping an empty string, and the other draft
    // stays.
    keepDraft("dtext", "");
    expect(draftText("dtext")).toBe("");
    expect(JSON.parse(stored() ?? "")).toEqual({ ttext: "Walk" });
    dropDraft("ttext");
    // With the last draft gone the key itself is removed, so the store gives null and not "{}".
    expect(stored()).toBeNull();
  });

  it("follows typing in a field marked data-draft", () => {
    document.body.innerHTML = '<textarea id="mnote" data-draft="mnote"></textarea>';
    const box = document.getElementById("mnote") as HTMLTextAreaElement;
    box.value = "A hard day";
    // Setting a value from script fires no input event, so the handler is called directly with an
    // object holding just the target.
    routeInput({ target: box } as unknown as Event);
    expect(draftText("mnote")).toBe("A hard day");
  });

  it("goes with the record when everything is erased, and stays through a restore", () => {
    keepDraft("ftext", "Soup");
    // The restore comes first, so the same draft is still there for the erase to remove.
    tellRecordReplaced("restore");
    expect(draftText("ftext")).toBe("Soup");
    tellRecordReplaced("erase");
    expect(draftText("ftext")).toBe("");
    expect(stored()).toBeNull();
  });
});
