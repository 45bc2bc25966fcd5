// Saving and sharing the summary, with the PDF writer behind it; it arrives only when asked.
import { type AppState, showToast } from "../core";
import { isCancelled, saveOrShareFile, saveTextFile } from "../files";
import { loadSkillTitles } from "../skills";
import { type SummaryChoices, summaryHead, summaryParts, summaryText } from "./summary-content";
import { type SkillChanges, skillChanges, summaryCounts } from "./summary-counts";
import { makeSummaryPdf } from "./summary-pdf";

const dialogTitle = "Share my summary";
const title = "My summary";

async function changesOf(state: AppState, now: Date, length: number): Promise<SkillChanges> {
  return skillChanges(state, now, length, await loadSkillTitles(state));
}

/** The data address jsPDF gives ends in the file's bytes as base64. */
const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf("base64,") + 7);

export async function shareSummaryPdf(
  state: AppState,
  length: number,
  choices: SummaryChoices,
): Promise<void> {
  showToast("Making your page...");
  try {
    const now = new Date();
    const counts = summaryCounts(state, now, length);
    const skills = await changesOf(state, now, length);
    const doc = await makeSummaryPdf(
      summaryHead(state, counts),
      summaryParts(state, counts, choices, skills),
    );
    await saveOrShareFile(
      "My_Summary.pdf",
      base64Of(doc.output("datauristring")),
      title,
      dialogTitle,
    );
  } catch (failure) {
    if (!isCancelled(failure)) showToast("Could not make the PDF");
  }
}

export async function shareSummaryText(
  state: AppState,
  length: number,
  choices: SummaryChoices,
): Promise<void> {
  const now = new Date();
  let skills: SkillChanges;
  try {
    skills = await changesOf(state, now, length);
  } catch {
    // The skill titles live in a part that may fail to arrive; the summary is not made then.
    showToast("Could not share");
    return;
  }
  await saveTextFile({
    text: summaryText(state, summaryCounts(state, now, length), choices, skills),
    label: "Your summary",
    plainName: "My_Summary.txt",
    lockedName: "My_Summary_locked.txt",
    title,
    dialogTitle,
    failText: "Could not share",
  });
}
