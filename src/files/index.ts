export { textToBase64 } from "./base64";
export { isCancelled, saveOrShareFile } from "./save-or-share";
