/*
 * Checks the plan as it leaves the app and as it comes back. The first tests compare the parts and
 * the plain text made from a plan, the next ones make a real PDF and read its words back page by
 * page, and the last ones put stored records through `parseRecordText`. `ordinaryPlan` builds a
 * new state on each call, so a test may change its copy freely.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type AppState, defaultState, emptySafetyPlan, parseRecordText } from "../core";
import { type PdfText, readPdf } from "../skills/fixtures/read-pdf";
import junkBackup from "./fixtures/plan-with-junk.json";
import { planParts, planText } from "./plan-content";
import { makePlanPdf } from "./plan-pdf";
import { planSections } from "./plan-sections";
import { registerCalmRepairs } from "./stored-fields";

/**
 * A real picture, because the PDF writer has to read its width and height; `photoSize` gives none
 * for data it cannot read, and the line would then be drawn without its photo.
 */
const photo = `data:image/jpeg;base64,${readFileSync(
  new URL("../skills/fixtures/wide-picture.jpg", import.meta.url),
).toString("base64")}`;

/** A plan of ordinary length: a few lines in each section. */
function ordinaryPlan(): AppState {
  // The lines cover the cases that are shown differently: markup that must stay plain words,
  // phones in both phone sections, a photo with words, and a photo without words, which is listed
  // as "A photo".
  const state = defaultState();
  state.safetyPlan = {
    signs: [
      { id: "s1", text: "I stop eating" },
      { id: "s2", text: "I stay in bed" },
      { id: "s3", text: "<b>I stop answering my phone</b>" },
    ],
    alone: [
      { id: "a1", text: "Take a warm shower" },
      { id: "a2", text: "Listen to my calm playlist" },
    ],
    distract: [
      { id: "d1", text: "The library on Main Street" },
      { id: "d2", text: "My cousin Jo" },
    ],
    people: [
      { id: "p1", text: "Mom", phone: "555 0100" },
      { id: "p2", text: "Grandma", phone: "+1 (555) 010-0199" },
    ],
    pros: [{ id: "r1", text: "Dr Lee", phone: "555 0142" }],
    space: [{ id: "m1", text: "Mom keeps my pills" }],
    reasons: [
      { id: "y1", text: "My cat Biscuit", photo },
      { id: "y2", text: "Seeing the sea next summer" },
      { id: "y3", text: "", photo },
    ],
  };
  return state;
}

/** How many pictures a made PDF holds. */
const picturesIn = (bytes: string) => bytes.match(/\/Subtype \/Image/g)?.length ?? 0;

/**
 * Reads the finished file back rather than looking at the drawing calls. `drawPart` puts two
 * spaces after the bullet, so runs of spaces are made one here and the tests can look for "• Mom:
 * 555 0100".
 */
async function pagesOf(state: AppState): Promise<string[][]> {
  const doc = await makePlanPdf(state);
  const read = await readPdf(new Uint8Array(doc.output("arraybuffer")));
  expect(read.title).toBe("My safety plan");
  // A reader shows a run of spaces as one.
  return read.pages.map((page: readonly PdfText[]) =>
    page.map((run) => run.text.replace(/\s+/g, " ").trim()),
  );
}

describe("the plan's parts", () => {
  it("leave out empty sections, and the services start with the numbers of where I live", () => {
    const state = defaultState();
    state.safetyPlan.space = [{ id: "m", text: "Lock the knives away" }];
    // The services' section is there although nobody filled it in, since the crisis numbers count
    // as its lines. It comes before the section on a safe space because parts follow the order of
    // `planSections`, not the order of filling in.
    expect(planParts(state)).toEqual([
      {
        title: "Professionals and services I can call",
        lines: [
          { text: "Emergency: 911" },
          { text: "Suicide and Crisis Lifeline: call or text 988" },
        ],
      },
      { title: "Making my space safe", lines: [{ text: "Lock the knives away" }] },
    ]);
    state.country = "ie";
    expect(planParts(state)[0]?.lines.map((line) => line.text)).toEqual([
      "Emergency: 112 or 999",
      "Samaritans: call 116 123",
      "Crisis text line: text 50808",
    ]);
  });

  // The whole text is compared, so the blank line between sections, the upper-case titles and the
  // crisis numbers standing before Dr Lee are all held fixed.
  it("read as a plain text, markup and all, as typed", () => {
    expect(planText(ordinaryPlan())).toBe(
      [
        "MY SAFETY PLAN",
        "SIGNS THAT A HARD TIME IS STARTING\n- I stop eating\n- I stay in bed\n- <b>I stop answering my phone</b>",
        "THINGS I CAN DO ON MY OWN TO FEEL BETTER\n- Take a warm shower\n- Listen to my calm playlist",
        "PEOPLE AND PLACES THAT TAKE MY MIND OFF THINGS\n- The library on Main Street\n- My cousin Jo",
        "PEOPLE I CAN ASK FOR HELP\n- Mom: 555 0100\n- Grandma: +1 (555) 010-0199",
        "PROFESSIONALS AND SERVICES I CAN CALL\n- Emergency: 911\n- Suicide and Crisis Lifeline: call or text 988\n- Dr Lee: 555 0142",
        "MAKING MY SPACE SAFE\n- Mom keeps my pills",
        "MY REASONS TO KEEP GOING\n- My cat Biscuit\n- Seeing the sea next summer\n- A photo",
      ].join("\n\n"),
    );
  });
});

describe("the plan's page", () => {
  it("holds every filled section and its lines, photos too, on one page for a plan of ordinary length", async () => {
    const pages = await pagesOf(ordinaryPlan());
    expect(pages).toHaveLength(1);
    // Asks for at least one picture, not two: both photo lines carry the same photo, and a PDF can
    // hold an image once and draw it twice.
    expect(picturesIn((await makePlanPdf(ordinaryPlan())).output())).toBeGreaterThan(0);
    const texts = pages[0] ?? [];
    expect(texts[0]).toBe("My safety plan");
    for (const section of planSections) expect(texts).toContain(section.title);
    for (const part of planParts(ordinaryPlan())) {
      for (const line of part.lines) expect(texts).toContain(`• ${line.text}`);
    }
    // In order: each section's title comes before its first line and after the one before.
    const places = planSections.map((section) => texts.indexOf(section.title));
    // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it("goes on to a second page for a long plan, each line whole on one of them", async () => {
    const state = defaultState();
    state.safetyPlan = emptySafetyPlan();
    // Sixty is enough for two pages and too few for three. The first reason is drawn at 190 points
    // and each takes 17, so the 32nd stands at 717 and ends at 731, just inside the limit of 732.
    // The other 28 start again at 72 on the next page.
    state.safetyPlan.reasons = Array.from({ length: 60 }, (_, i) => ({
      id: `y${i}`,
      text: `Reason number ${i + 1}`,
    }));
    const pages = await pagesOf(state);
    expect(pages.length).toBe(2);
    // Titles have no bullet and fall out here. Comparing the rest in order shows that no line is
    // lost, doubled or split at the page break.
    const lines = pages.flat().filter((text) => text.startsWith("•"));
    expect(lines).toEqual([
      "• Emergency: 911",
      "• Suicide and Crisis Lifeline: call or text 988",
      ...state.safetyPlan.reasons.map((entry) => `• ${entry.text}`),
    ]);
    // The second page starts with lines, never with a title left alone at the foot of the first.
    expect(pages[1]?.[0]).toMatch(/^• Reason number/);
  });
});

describe("a backup's plan", () => {
  // Runs while the tests are being collected, so the repairs are registered before the first
  // record is read.
  registerCalmRepairs();

  it("comes back whole", () => {
    const state = ordinaryPlan();
    state.country = "nz";
    state.ownNumbers = { emergency: "112", crisis: "+33 1 45 39 40 00" };
    const restored = parseRecordText(JSON.stringify(state, null, 1));
    expect(restored?.safetyPlan).toEqual(state.safetyPlan);
    expect(restored?.country).toBe("nz");
    expect(restored?.ownNumbers).toEqual(state.ownNumbers);
  });

  // Whole sections are compared, so a junk line that slipped through would fail the test just as a
  // lost good line would.
  it("keeps the readable lines of a plan with junk in its lists", () => {
    const restored = parseRecordText(JSON.stringify(junkBackup));
    expect(restored?.country).toBe("uk");
    expect(restored?.ownNumbers).toEqual({ emergency: "", crisis: "116 123" });
    expect(restored?.safetyPlan).toEqual({
      signs: [{ id: "s1", text: "I stop eating" }],
      alone: [],
      distract: [{ id: "d1", text: "The park" }],
      people: [
        { id: "p1", text: "Mom", phone: "555 0100" },
        { id: "p2", text: "Dad", phone: "5550101" },
      ],
      pros: [{ id: "r1", text: "Dr Lee", phone: "555 0142" }],
      space: [],
      reasons: [
        { id: "y1", text: "My cat" },
        { id: "y2", text: "The sea" },
      ],
    });
  });

  it("is empty in a record from before the plan, and nothing else changes", () => {
    const old = { name: "Bo", helperName: "Mom", helperPhone: "555", skills: {} };
    const read = parseRecordText(JSON.stringify(old));
    // The old values are spread last and win over the defaults; every other field, the empty plan
    // among them, must equal a new record's.
    expect(read).toEqual({ ...defaultState(), ...old });
  });
});
