/*
 * Draws the form where people describe themselves and stores what they type as they type it. A box
 * carries its field in data-pf and, for a topic, its side in data-side; isProfileBox recognises
 * such a box by these, and typeProfileBox passes them with the text to setProfileField.
 */
import { appState, boxText, html, type Markup, typeIntoRecord, whenHandled } from "../core";
import { aboutText, type ProfileTopic, profileTopics, setProfileField, topicText } from "./profile";

function topicCard(topic: ProfileTopic): Markup {
  const state = appState();
  // The key keeps ids apart between topics and ties both labels to their boxes.
  const id = `pf-${topic.key}`;
  return html`<div class="card"><h2><span aria-hidden="true">${topic.symbol}</span> ${topic.label}</h2>
    <label class="plike" for="${id}-like">I like</label>
    <textarea id="${id}-like" data-pf="${topic.key}" data-side="like"
      placeholder="Separate with commas">${boxText(topicText(state, topic.key, "like"))}</textarea>
    <label class="pdislike" for="${id}-dislike">I do not like</label>
    <textarea id="${id}-dislike" data-pf="${topic.key}" data-side="dislike"
      placeholder="Separate with commas">${boxText(topicText(state, topic.key, "dislike"))}</textarea>
  </div>`;
}

export function renderAboutMe(): Markup {
  return html`<div class="card"><h2>All about me</h2>
    <p class="mute">Fill in only what you want. Everything here is optional and saves as you type. Helpers can use it to know what I love and what is hard for me.</p></div>
  <div class="card"><label for="pf-about">About me</label>
    <textarea id="pf-about" data-pf="about"
      placeholder="Anything I want people to know about me">${boxText(aboutText(appState()))}</textarea></div>
  ${profileTopics.map(topicCard)}
  ${whenHandled("shareprofile", html`<button type="button" class="btn alt full" data-a="shareprofile">Share my profile</button>`)}`;
}

/** Boxes of this screen name their field; typing there stores it at once, with no redraw. */
export function isProfileBox(el: HTMLElement): boolean {
  // A topic box needs its side: "about" passes without one, while a topic key with no data-side is
  // turned down, as is an element without data-pf.
  const field = el.dataset.pf ?? "";
  return field !== "" && (field === "about" || el.hasAttribute("data-side"));
}

export function typeProfileBox(el: HTMLElement): void {
  const box = el as HTMLTextAreaElement;
  const field = box.dataset.pf ?? "";
  // Undefined for the about box, which has no sides.
  const { side } = box.dataset;
  const text = box.value;
  typeIntoRecord((record) => setProfileField(record, field, side, text));
}
