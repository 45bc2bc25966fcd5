// The built-in pictures and the sheet that chooses one. They arrive with the screens that
// show them, never with the first screen.
import "./pictures.css";

export { pictureMarkup } from "./picture-markup";
export { openPictureSheet } from "./picture-sheet";
