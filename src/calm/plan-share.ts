// Saving and sharing the plan, with the PDF writer behind it; it arrives after the first
// screen, so Calm itself never waits for it.
import { type AppState, showToast } from "../core";
import { isCancelled, saveOrShareFile, saveTextFile } from "../files";
import { planText, planTitle } from "./plan-content";
import { makePlanPdf } from "./plan-pdf";

export { makePlanPdf } from "./plan-pdf";

const dialogTitle = "Share my plan";

/** The data address jsPDF gives ends in the file's bytes as base64. */
const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf("base64,") + 7);

export async function sharePlanPdf(state: AppState): Promise<void> {
  showToast("Making your page...");
  try {
    const doc = await makePlanPdf(state);
    await saveOrShareFile(
      "My_Safety_Plan.pdf",
      base64Of(doc.output("datauristring")),
      planTitle,
      dialogTitle,
    );
  } catch (failure) {
    if (!isCancelled(failure)) showToast("Could not make the PDF");
  }
}

export function sharePlanText(state: AppState): Promise<boolean> {
  return saveTextFile({
    text: planText(state),
    label: "Your safety plan",
    plainName: "My_Safety_Plan.txt",
    lockedName: "My_Safety_Plan_locked.txt",
    title: planTitle,
    dialogTitle,
    failText: "Could not share",
  });
}
