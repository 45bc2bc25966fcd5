// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  appState,
  buildSettings,
  defaultState,
  html,
  registerActions,
  replaceState,
} from "../core";
import { type MoreCardSlot, registerMoreCard } from "./more-cards";
import { renderMoreScreen } from "./more-screen";

// The skills subsystem owns the line and the tools; alone here, the screen shows what it gets.
vi.mock("../skills", () => ({
  // The two mocked functions look at the same field, so setting `curriculum` on the state changes
  // both the line and whether the way back is offered.
  curriculumLine: (state: { curriculum: unknown }) =>
    state.curriculum ? "From a file." : "Built in.",
  storedCurriculum: (state: { curriculum: unknown }) => state.curriculum,
}));

/**
 * The slot "where" is not in this list, so nothing is registered for it here and it has no entry
 * in the expected order.
 */
const slots: MoreCardSlot[] = [
  "path",
  "reminders",
  "palette",
  "layout",
  "apps",
  "wallpaper",
  "reading",
  "lists",
];

/**
 * Each call renders again from the present state and registrations, so a box drawn earlier does
 * not follow later changes.
 */
function drawn(): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = renderMoreScreen().body.text;
  return box;
}

/**
 * `querySelectorAll` walks in document order and names a parent before its children, which is why
 * "palette" comes right after "look".
 */
function cardOrder(box: HTMLElement): string[] {
  return Array.from(
    box.querySelectorAll<HTMLElement>("[data-card]"),
    (card) => card.dataset.card ?? "",
  );
}

// Only the state starts afresh. The cards registered by a test stay in the module's map for the
// tests after it.
beforeEach(() => {
  replaceState(defaultState());
});

describe("renderMoreScreen", () => {
  it("places every card in its order, the palette inside Look", () => {
    for (const slot of slots) {
      // Each registered card carries its slot's name in `data-card`, so the order read back shows
      // where every slot was placed.
      registerMoreCard(slot, () => html`<div class="card" data-card="${slot}"></div>`);
    }
    expect(renderMoreScreen().heading).toBe("Settings");
    expect(cardOrder(drawn())).toEqual([
      "install",
      "path",
      "reminders",
      "look",
      "palette",
      "layout",
      "apps",
      "wallpaper",
      "reading",
      "voice",
      "about",
      "curriculum",
      "pdf",
      "lists",
      "move",
      "safe",
      "locked",
      "helpers",
      "erase",
    ]);
    // The flat order alone cannot tell a nested card from a following one, so this checks that the
    // palette is the last child of Look.
    const look = drawn().querySelector('[data-card="look"]');
    expect(look?.lastElementChild?.getAttribute("data-card")).toBe("palette");
  });

  it("leaves out a place whose card has nothing to show", () => {
    // Registering a slot again replaces its renderer, so this takes the place of the card an
    // earlier test gave "apps".
    registerMoreCard("apps", () => null);
    expect(cardOrder(drawn())).not.toContain("apps");
  });

  it("offers the way back to the built-in book only while a curriculum is in use", () => {
    // With the action handled from the start, the missing button below can only come from the
    // missing curriculum.
    registerActions({ builtin: () => {} });
    const back = (box: HTMLElement) => box.querySelectorAll('[data-a="builtin"]').length;
    const line = (box: HTMLElement) =>
      box.querySelector('[data-card="curriculum"] .mute')?.textContent;
    expect(back(drawn())).toBe(0);
    expect(line(drawn())).toBe("Built in.");
    appState().curriculum = { sections: [] };
    expect(back(drawn())).toBe(1);
    expect(line(drawn())).toBe("From a file.");
  });

  it("shows a tool's button only once its subsystem handles it", () => {
    const pdfButtons = () => drawn().querySelectorAll('[data-card="pdf"] [data-a="pdf"]').length;
    // This count holds only while no earlier test has registered a `pdf` action.
    expect(pdfButtons()).toBe(0);
    registerActions({ pdf: () => {} });
    expect(pdfButtons()).toBe(1);
  });

  it("ends with the closing lines and the version", () => {
    const lines = Array.from(drawn().querySelectorAll(".more-close"), (p) => p.textContent);
    expect(lines[0]).toBe("Your information stays on this phone. Nothing is sent anywhere.");
    // `textContent` gives nothing for the line break, so "app." and "Version" meet without a
    // space.
    expect(lines[1]).toBe(
      `Illustrations in Wendlow were drawn for the app.Version ${buildSettings.version}`,
    );
  });
});
