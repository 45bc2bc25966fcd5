/*
 * Lays out the skills book as a US Letter PDF, from cover to closing page. makeBookPdf gathers
 * texts and pictures, creates the document and passes them to drawBook, which draws in page order
 * except for the contents. The draw functions share one BookWriter: drawing a section or skill
 * records its heading and page there, and the contents pages, left blank after the helper page,
 * are filled from that list at the end. Vertical positions are worked out by hand, with wrapped
 * line counts moving y down the page.
 */
import type { jsPDF } from "jspdf";
import { type AppState, appState } from "../core";
import { type BookContent, bookContent, bookPictureNames } from "./pdf-content";
import {
  badgeFor,
  colourMeanings,
  contentsPageCount,
  entriesPerContentsPage,
  footerY,
  helperAdvice,
  hexToRgb,
  itemHeightEstimate,
  keepTogether,
  margin,
  pageCentre,
  type Rgb,
  shortenToFit,
  startsNewPage,
  textWidth,
  titleColour,
} from "./pdf-layout";
import { drawPicture, loadPictures, type Picture } from "./pdf-pictures";
import type { SkillItem, SkillSection } from "./sections";

/**
 * The page counts the cover as 1, as the footer does, so one number serves as the printed text and
 * as the link's target.
 */
interface ContentsEntry {
  readonly text: string;
  readonly page: number;
  readonly isSection: boolean;
}

type Style = "normal" | "bold";

/** The drawing state of one book being made: the writer, its pictures and the contents so far. */
class BookWriter {
  readonly entries: ContentsEntry[] = [];

  constructor(
    readonly doc: jsPDF,
    private readonly pictures: ReadonlyMap<string, Picture>,
  ) {}

  /**
   * A single number is a grey level used for red, green and blue alike, so 255 is white. The
   * setting stays on the document until the next call.
   */
  font(style: Style, size: number, colour: Rgb | number): void {
    this.doc.setFont("helvetica", style);
    this.doc.setFontSize(size);
    if (typeof colour === "number") this.doc.setTextColor(colour, colour, colour);
    else this.doc.setTextColor(colour[0], colour[1], colour[2]);
  }

  fill(colour: Rgb): void {
    this.doc.setFillColor(colour[0], colour[1], colour[2]);
  }

  /**
   * Measures in the font and size set last, so the right font call has to come before it.
   */
  wrap(text: string, width: number): string[] {
    return this.doc.splitTextToSize(text, width) as string[];
  }

  /**
   * The y is the baseline of the first line, not the top of the text.
   */
  text(lines: string | string[], x: number, y: number, centred = false): void {
    this.doc.text(lines, x, y, centred ? { align: "center" } : {});
  }

  picture(name: string, x: number, y: number, boxW: number, boxH: number): number {
    return drawPicture(this.doc, this.pictures.get(name), x, y, boxW, boxH);
  }

  get pageNumber(): number {
    return this.doc.getCurrentPageInfo().pageNumber;
  }

  /**
   * Leaves the small grey footer font set, so code that draws after newPage must choose its own
   * font again.
   */
  footer(): void {
    this.font("normal", 10, 120);
    this.text(`Page ${this.pageNumber}`, pageCentre, footerY, true);
  }

  /** A new page with its footer already drawn, as every page after the helper page has. */
  newPage(): void {
    this.doc.addPage();
    this.footer();
  }

  /**
   * Records the page that is current now, so it has to come after any page break for the heading.
   * The null parent puts the bookmark at the top level of the PDF's outline, for sections and
   * skills alike.
   */
  mark(text: string, isSection: boolean): void {
    this.entries.push({ text, page: this.pageNumber, isSection });
    this.doc.outline.add(null, text, { pageNumber: this.pageNumber });
  }
}

function drawCover(book: BookWriter, content: BookContent): void {
  // The drawn height sets the title's place: a picture filling the 250 points puts the title at 90
  // + 250 + 60 = 400, and a missing one gives 0 and moves it up to 150.
  const p = book.picture("cover", margin, 90, textWidth, 250);
  book.font("bold", 34, titleColour);
  const title = book.wrap(content.title, textWidth - 40);
  book.text(title, pageCentre, 90 + p + 60, true);
  book.font("normal", 16, 70);
  book.text(
    book.wrap("Simple steps for my body, my home, my feelings, and staying safe", textWidth - 60),
    pageCentre,
    90 + p + 60 + title.length * 40 + 14,
    true,
  );
  book.font("normal", 12, 120);
  book.text(content.coverLine, pageCentre, 722, true);
}

function drawHelperPage(book: BookWriter): void {
  book.doc.addPage();
  book.font("bold", 24, titleColour);
  book.text("For My Helper", margin, 78);
  let y = 106;
  book.font("normal", 13, 34);
  for (const advice of helperAdvice) {
    const lines = book.wrap(`•  ${advice}`, textWidth);
    book.text(lines, margin, y);
    y += lines.length * 18 + 6;
  }
  book.font("bold", 24, titleColour);
  book.text("What the Colors Mean", margin, y + 30);
  colourMeanings.forEach(({ badge, meaning }, k) => {
    const top = y + 52 + k * 34;
    book.fill(hexToRgb(badge.colour));
    book.doc.roundedRect(margin, top, 150, 22, 6, 6, "F");
    book.font("bold", 10, 255);
    // The centre of the badge is 129: the margin of 54 plus half of its 150 width.
    book.text(badge.word, 129, top + 15, true);
    book.font("normal", 12, 50);
    book.text(meaning, 216, top + 15);
  });
}

function drawSection(book: BookWriter, section: SkillSection): void {
  book.newPage();
  const heading = `${section.number}. ${section.title}`;
  book.mark(heading, true);
  const colour = hexToRgb(section.colour);
  book.font("bold", 26, 255);
  const lines = book.wrap(heading, textWidth - 32);
  book.fill(colour);
  book.doc.rect(margin, 54, textWidth, lines.length * 34 + 22, "F");
  book.text(lines, 70, 92);
  // A heading of one line gives a band from 54 to 110 and starts the picture at 128, so 18 points
  // stay free between them. Each further line moves both down by 34.
  let y = 54 + lines.length * 34 + 40;
  y += book.picture(section.picture, margin, y, textWidth, 170) + 16;
  book.font("normal", 13, 34);
  const intro = book.wrap(section.intro, textWidth);
  book.text(intro, margin, y);
  y += intro.length * 18 + 16;
  for (const item of section.items) y = drawItem(book, item, colour, y);
}

/** Draws one skill from y and gives the y after it. */
function drawItem(book: BookWriter, item: SkillItem, colour: Rgb, top: number): number {
  book.font("normal", 13, 51);
  // Wrapped before the page is chosen, because the line counts feed the height estimate. An empty
  // text becomes no lines, so it adds no height and its block below is skipped.
  const say = item.say ? book.wrap(item.say, textWidth) : [];
  const steps = item.steps.map((step) => book.wrap(step, textWidth - 44));
  const estimate = itemHeightEstimate({
    say: say.length,
    steps: steps.map((lines) => lines.length),
    hasNote: item.note !== "",
  });
  let y = top;
  // A short skill moves to a new page unless its whole estimate fits; a long one needs only 260
  // points of room. With the bottom at 732, an estimate of 93 may start as low as 639, and one of
  // 400 as low as 472.
  if (startsNewPage(y, Math.min(estimate, keepTogether))) {
    book.newPage();
    y = margin;
  }
  book.mark(item.title, false);

  // The badge shows where the skill started, not the dot the user has tapped since.
  const badge = badgeFor(item.defaultStatus);
  book.fill(hexToRgb(badge.colour));
  book.doc.roundedRect(margin, y, 130, 18, 5, 5, "F");
  book.font("bold", 9, 255);
  book.text(badge.word, 119, y + 12.5, true);
  y += 38;

  book.font("bold", 17, 27);
  const title = book.wrap(item.title, textWidth);
  book.text(title, margin, y);
  y += title.length * 21 + 2;

  book.font("normal", 13, 51);
  if (say.length > 0) {
    book.text(say, margin, y);
    y += say.length * 17 + 8;
  }
  if (item.note) {
    book.font("normal", 13, 110);
    const note = book.wrap(`My note: ${item.note}`, textWidth);
    book.text(note, margin, y);
    y += note.length * 17 + 6;
  }
  if (steps.length > 0) {
    book.font("bold", 10, 102);
    book.text(item.fromBook ? "TRY IT, STEP BY STEP" : "THINGS THAT CAN HELP", margin, y + 4);
    y += 18;
    steps.forEach((lines, index) => {
      // Steps were not part of a long skill's check above, so each one is tested by itself and is
      // never split between pages. Two lines need 34 points: from 698 they end at 732 and stay,
      // from 699 they move.
      if (startsNewPage(y, lines.length * 17)) {
        book.newPage();
        y = margin;
      }
      book.fill(colour);
      book.doc.roundedRect(margin, y - 13, 24, 22, 5, 5, "F");
      book.font("bold", 12, 255);
      book.text(String(index + 1), 66, y + 2, true);
      // Set again for each step, since the number's white bold font, or a new footer, came before
      // it.
      book.font("normal", 13, 34);
      book.text(lines, 90, y);
      y += lines.length * 17 + 8;
    });
  }
  // The next skill starts here, 18 points further down, and makes its own page check from this y.
  return y + 18;
}

function drawClosingPage(book: BookWriter): void {
  book.newPage();
  const q = book.picture("end", margin, 110, textWidth, 280);
  book.font("bold", 32, titleColour);
  book.text("You Are Doing Great!", pageCentre, 110 + q + 60, true);
  book.font("normal", 15, 70);
  book.text(
    book.wrap(
      "Every new skill starts with one small step. Keep going, and ask for help any time.",
      textWidth - 60,
    ),
    pageCentre,
    110 + q + 94,
    true,
  );
  book.font("normal", 8.5, 130);
  book.text(book.wrap("Illustrations in Wendlow were drawn for the app.", textWidth), margin, 732);
}

function drawContents(book: BookWriter, firstPage: number, pages: number): void {
  for (let j = 0; j < pages; j++) {
    // Going back to a reserved page also makes it the current one, so the footer below prints that
    // page's number.
    book.doc.setPage(firstPage + j);
    book.font("bold", 24, titleColour);
    book.text(j === 0 ? "What's in This Book" : "What's in This Book (more)", margin, 76);
    let y = 106;
    // The second page starts at entry 36 and takes up to entry 71; the slice simply ends early on
    // the last page.
    const start = j * entriesPerContentsPage;
    for (const entry of book.entries.slice(start, start + entriesPerContentsPage)) {
      const indent = entry.isSection ? 0 : 16;
      if (entry.isSection) book.font("bold", 13, titleColour);
      else book.font("normal", 11, [34, 34, 34]);
      // The width is measured in the font just set, which differs between sections and skills. The
      // 40 points held back leave room for the page number at the right edge.
      const text = shortenToFit(entry.text, textWidth - indent - 40, (shown) =>
        book.doc.getTextWidth(shown),
      );
      book.text(text, margin + indent, y);
      book.doc.text(String(entry.page), margin + textWidth, y, { align: "right" });
      // The link covers the whole line, from 12 points above the baseline to 4 below it.
      book.doc.link(margin, y - 12, textWidth, 16, { pageNumber: entry.page });
      y += entry.isSection ? 20 : 15.5;
    }
    book.footer();
  }
}

/** Draws the whole book into an empty US Letter document. */
export function drawBook(
  doc: jsPDF,
  content: BookContent,
  pictures: ReadonlyMap<string, Picture>,
): void {
  const book = new BookWriter(doc, pictures);
  // Must match the calls to mark: one for each section and one for each of its skills. Two
  // sections with 17 and 18 skills give 18 + 19 = 37 entries, so two contents pages, and the first
  // section lands on page 5.
  const entryCount = content.sections.reduce((sum, section) => sum + 1 + section.items.length, 0);
  const contentsPages = contentsPageCount(entryCount);
  drawCover(book, content);
  drawHelperPage(book);
  // The contents pages wait, empty, until every page number is known.
  for (let j = 0; j < contentsPages; j++) doc.addPage();
  for (const section of content.sections) drawSection(book, section);
  drawClosingPage(book);
  // The contents start on page 3, after the cover and the helper page. An extra page before them
  // would need this number changed too.
  drawContents(book, 3, contentsPages);
  doc.setProperties({ title: content.title });
}

/**
 * Makes the book of the sections the Skills screen shows, taken once at the start. The PDF
 * writer is fetched only now, so it costs nothing until someone asks for the book.
 */
export async function makeBookPdf(state: AppState = appState()): Promise<jsPDF> {
  const content = bookContent(state, new Date());
  const pictures = await loadPictures(bookPictureNames(content));
  // The import at the top brings in only the type; this call loads the library itself.
  const { jsPDF } = await import("jspdf");
  // The unit and format must agree with the layout's measures, which are points on a page of 612
  // by 792.
  const doc = new jsPDF({ unit: "pt", format: "letter", orientation: "portrait", compress: true });
  drawBook(doc, content, pictures);
  return doc;
}
