import { html, type Markup, type Task } from "../core";
import { pictureMarkup } from "../pictures";

/** The picture of a step or task as a button that opens the picture sheet for it. */
export function pictureButton(
  attributes: Markup,
  picture: string | undefined,
  words: string,
): Markup {
  const shown = pictureMarkup(picture, "small");
  return html`<button type="button" class="picpick${shown ? "" : " empty"}" ${attributes} aria-label="Picture for ${words}">${shown ?? html`<span aria-hidden="true">+</span>`}</button>`;
}

/** The next two tasks not done, with their pictures, at the top of the plan. */
export function firstAndThen(tasks: readonly Task[]): Markup | null {
  const [first, then] = tasks.filter((task) => !task.done);
  if (!first) return null;
  const line = (word: string, task: Task) =>
    html`<p class="ftline">${pictureMarkup(task.pic, "medium")}<span><b>${word}:</b> ${task.text}</span></p>`;
  // The plan is read aloud task by task, so these two lines would only say them twice.
  return html`<div class="firstthen" data-nosay>${line("First", first)}${then ? line("Then", then) : null}</div>`;
}
