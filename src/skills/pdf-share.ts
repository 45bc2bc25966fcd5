import { showToast } from "../core";
import { isCancelled, saveOrShareFile } from "../files";

/** The book's code and its PDF writer load only when someone asks for the book. */
export async function makeBookPdf() {
  const book = await import("./pdf-book");
  return book.makeBookPdf();
}

/** The data URI jsPDF gives ends in the file's bytes as base64. */
const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf("base64,") + 7);

/** Makes the book and hands it to the share sheet or the browser. */
export async function shareBookPdf(): Promise<void> {
  showToast("Making your book...");
  try {
    const doc = await makeBookPdf();
    await saveOrShareFile(
      "Big_Book_of_Wendlow.pdf",
      base64Of(doc.output("datauristring")),
      "Big Book of Wendlow",
      "Open the book",
    );
  } catch (failure) {
    // Closing the share sheet is the user's choice, not a failure to report.
    if (!isCancelled(failure)) showToast("Could not make the PDF");
  }
}
