export { isCancelled, saveOrShareFile, textToBase64 } from "./save-or-share";
