import type { jsPDF } from "jspdf";
import type { AppState } from "../core";
import { printableText } from "../skills";
import { type PlanPart, planParts, planTitle } from "./plan-content";

/** US Letter in points from the top-left corner, with the book's margins and purple. */
const margin = 54;
const textWidth = 612 - 2 * margin;
const pageBottom = 792 - 60;
const purple = [142, 91, 208] as const;
const headingGap = 18;
const lineHeight = 14;

function drawPart(doc: jsPDF, part: PlanPart, top: number): number {
  let y = top;
  doc.setFont("helvetica", "normal");
  doc.setFontSize(11);
  const entries = part.lines.map(
    (line) => doc.splitTextToSize(`•  ${printableText(line)}`, textWidth) as string[],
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
  for (const lines of entries) {
    if (y + lines.length * lineHeight > pageBottom) {
      doc.addPage();
      y = margin + 18;
    }
    doc.text(lines, margin, y);
    y += lines.length * lineHeight + 3;
  }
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
