import type { jsPDF } from "jspdf";
import type { AppState } from "../core";
import { printableText } from "../skills";
import { type PlanLine, type PlanPart, planParts, planTitle } from "./plan-content";

/** US Letter in points from the top-left corner, with the book's margins and purple. */
const margin = 54;
const textWidth = 612 - 2 * margin;
const pageBottom = 792 - 60;
const purple = [142, 91, 208] as const;
const headingGap = 18;
const lineHeight = 14;
/** A reason's photo is drawn small under its words, so a plan with photos still fits. */
const photoBox = { width: 120, height: 72 };
const photoIndent = 14;

/** A photo's size in its box, or none when the writer cannot read it. */
function photoSize(
  doc: jsPDF,
  photo: string | undefined,
): { width: number; height: number } | null {
  if (!photo) return null;
  try {
    const { width, height } = doc.getImageProperties(photo);
    const scale = Math.min(photoBox.width / width, photoBox.height / height);
    return { width: width * scale, height: height * scale };
  } catch {
    return null;
  }
}

function drawLine(doc: jsPDF, line: PlanLine, words: string[], top: number): number {
  const photo = photoSize(doc, line.photo);
  const height = words.length * lineHeight + (photo ? photo.height + 4 : 0);
  let y = top;
  if (y + height > pageBottom) {
    doc.addPage();
    y = margin + 18;
  }
  doc.text(words, margin, y);
  y += words.length * lineHeight;
  if (photo && line.photo) {
    doc.addImage(line.photo, "JPEG", margin + photoIndent, y - 8, photo.width, photo.height);
    y += photo.height + 4;
  }
  return y + 3;
}

function drawPart(doc: jsPDF, part: PlanPart, top: number): number {
  let y = top;
  doc.setFont("helvetica", "normal");
  doc.setFontSize(11);
  const entries = part.lines.map(
    (line) => doc.splitTextToSize(`•  ${printableText(line.text)}`, textWidth) as string[],
  );
  // A heading never stands alone at the foot of a page.
  if (y + headingGap + (entries[0]?.length ?? 1) * lineHeight > pageBottom) {
    doc.addPage();
    y = margin + 18;
  }
  doc.setFont("helvetica", "bold");
  doc.setFontSize(13);
  doc.setTextColor(...purple);
  doc.text(doc.splitTextToSize(printableText(part.title), textWidth) as string[], margin, y);
  y += headingGap;
  doc.setFont("helvetica", "normal");
  doc.setFontSize(11);
  doc.setTextColor(34, 34, 34);
  part.lines.forEach((line, i) => {
    y = drawLine(doc, line, entries[i] ?? [], y);
  });
  return y + 8;
}

/** Draws the plan's filled sections, one under the other, onto as many pages as they take. */
export function drawPlan(doc: jsPDF, parts: readonly PlanPart[]): void {
  doc.setFont("helvetica", "bold");
  doc.setFontSize(24);
  doc.setTextColor(...purple);
  doc.text(planTitle, margin, 78);
  let y = 112;
  for (const part of parts) y = drawPart(doc, part, y);
  doc.setProperties({ title: planTitle });
}

/** The plan as a PDF; the writer is fetched only when someone asks for the page. */
export async function makePlanPdf(state: AppState): Promise<jsPDF> {
  const { jsPDF } = await import("jspdf");
  const doc = new jsPDF({ unit: "pt", format: "letter", orientation: "portrait", compress: true });
  drawPlan(doc, planParts(state));
  return doc;
}
