import { showToast } from "../core";
import { type FileToSave, fileService } from "../platform/files";

/**
 * Hands a finished file to the phone's share sheet or the browser. Completes once it is
 * handed over (after a download the user is told where it went); fails when the device
 * fails. A failure whose message holds "cancel" is the user closing the share sheet.
 */
export async function saveOrShareFile(
  name: string,
  base64: string,
  title: string,
  dialogTitle: string,
  how?: FileToSave["how"],
): Promise<void> {
  const outcome = await fileService.get().saveOrShare({ name, base64, title, dialogTitle, how });
  if (outcome === "downloaded") showToast("Saved to your downloads");
}

/** Whether a failure of saving or sharing means the user closed the share sheet. */
export function isCancelled(failure: unknown): boolean {
  const message =
    typeof failure === "object" && failure !== null && "message" in failure ? failure.message : "";
  return [message, failure].some((part) => {
    try {
      return String(part).toLowerCase().includes("cancel");
    } catch {
      return false;
    }
  });
}
