import type { jsPDF } from "jspdf";
import { printableText } from "../skills";
import type { SummaryPart } from "./summary-content";

/** US Letter in points from the top-left corner, with the book's margins and purple. */
const margin = 54;
const textWidth = 612 - 2 * margin;
const pageBottom = 792 - 54;
const purple = [142, 91, 208] as const;
const lineHeight = 13;

function newPageIfFull(doc: jsPDF, y: number, height: number): number {
  if (y + height <= pageBottom) return y;
  doc.addPage();
  return margin + 18;
}

function drawPart(doc: jsPDF, part: SummaryPart, top: number): number {
  doc.setFont("helvetica", "normal");
  doc.setFontSize(10.5);
  const entries = part.lines.map(
    (line) => doc.splitTextToSize(`•  ${printableText(line)}`, textWidth) as string[],
  );
  // A heading never stands alone at the foot of a page.
  let y = newPageIfFull(doc, top, 16 + (entries[0]?.length ?? 1) * lineHeight);
  doc.setFont("helvetica", "bold");
  doc.setFontSize(12.5);
  doc.setTextColor(...purple);
  doc.text(printableText(part.title), margin, y);
  y += 16;
  doc.setFont("helvetica", "normal");
  doc.setFontSize(10.5);
  doc.setTextColor(34, 34, 34);
  for (const words of entries) {
    y = newPageIfFull(doc, y, words.length * lineHeight);
    doc.text(words, margin, y);
    y += words.length * lineHeight + 2;
  }
  return y + 8;
}

/** Draws the head and the parts one under the other; an ordinary month fits one page. */
export function drawSummary(doc: jsPDF, head: readonly string[], parts: readonly SummaryPart[]) {
  const [title = "", period = ""] = head;
  doc.setFont("helvetica", "bold");
  doc.setFontSize(20);
  doc.setTextColor(...purple);
  doc.text(doc.splitTextToSize(printableText(title), textWidth) as string[], margin, 74);
  doc.setFont("helvetica", "normal");
  doc.setFontSize(11);
  doc.setTextColor(34, 34, 34);
  doc.text(printableText(period), margin, 96);
  let y = 124;
  for (const part of parts) y = drawPart(doc, part, y);
  doc.setProperties({ title });
}

/** The summary as a PDF; the writer is fetched only when someone asks for the page. */
export async function makeSummaryPdf(
  head: readonly string[],
  parts: readonly SummaryPart[],
): Promise<jsPDF> {
  const { jsPDF } = await import("jspdf");
  const doc = new jsPDF({ unit: "pt", format: "letter", orientation: "portrait", compress: true });
  drawSummary(doc, head, parts);
  return doc;
}
