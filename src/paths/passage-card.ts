/*
 * Builds the markup for the passage of the day in the Bible, Quran and Torah journals, and for the
 * card that looks up a Bible passage. Each call reads the live cache and the current lookup as
 * they stand and fetches nothing, so a new answer shows at the next drawing. A cached entry with a
 * missing or wrongly typed field counts as absent, and each block then falls back to an offline
 * verse or to empty markup.
 */
import { html, type Markup } from "../core";
import { offlineVerses } from "./offline-verses";
import { cachedAyah, cachedPortion, cachedVerse, dayNumber } from "./passage-cache";
import { bibleHost, currentLookup, currentTranslation, liveCache } from "./passages";
import { type TranslationKey, translationKeys } from "./stored-shapes";

const translationNames: Record<TranslationKey, string> = {
  kjv: "King James Version",
  web: "World English Bible",
  bsb: "Berean Standard Bible",
};

function verseBlock(): Markup {
  const verse = cachedVerse(liveCache(), currentTranslation());
  const day = dayNumber(Date.now());
  // A cached verse is shown whatever its day, so an older one stays until a fetch replaces it. The
  // day number picks from the offline list by remainder: with 30 verses, day 65 would give index
  // 5. That pick is labelled kjv even when another translation is chosen.
  const shown = verse ?? {
    ...(offlineVerses[day % offlineVerses.length] as { ref: string; text: string }),
    tr: "kjv",
  };
  return html`<p class="mute"><b>VERSE OF THE DAY (${shown.tr.toUpperCase()})${verse ? "" : " · OFFLINE PICK"}</b></p>
    <p class="passage"><i>${shown.text}</i></p><p class="mute"><b>${shown.ref}</b></p>`;
}

function ayahBlock(): Markup {
  const ayah = cachedAyah(liveCache());
  if (!ayah) return html``;
  return html`<p class="mute"><b>AYAH OF THE DAY</b></p>
    <p class="ayah" lang="ar" dir="rtl">${ayah.ar}</p>
    <p class="passage"><i>${ayah.en}</i></p><p class="mute"><b>${ayah.ref}</b></p>
    <p class="mute psmall">Translation: Sahih International</p>`;
}

function portionBlock(): Markup {
  const portion = cachedPortion(liveCache());
  // The shape check lets an empty name through, so the name is tested here too; an empty reference
  // merely drops the brackets.
  if (!portion?.name) return html``;
  return html`<p class="mute">This week's portion: <b>${portion.name}</b>${portion.ref ? ` (${portion.ref})` : ""}</p>
    <p class="mute psmall">From Sefaria.</p>`;
}

/** The passage that starts the head of the Bible, Quran and Torah journals. */
export function dailyPassageCard(key: string): Markup {
  if (key === "bible") return verseBlock();
  if (key === "quran") return ayahBlock();
  if (key === "torah") return portionBlock();
  return html``;
}

export function lookupCard(): Markup {
  const tr = currentTranslation();
  const lookup = currentLookup();
  const choices = translationKeys.map((key) => {
    const on = key === tr;
    return html`<button type="button" class="T${on ? " on" : ""}" data-a="bibletr" data-t="${key}"
      aria-pressed="${on}">${key.toUpperCase()}</button>`;
  });
  // While a lookup is busy its result is null and its error empty, so the card then shows just the
  // field and the disabled button.
  const { result } = lookup;
  return html`<div class="card lookup"><h2>Look up a passage</h2>
    <div class="seg" role="group" aria-label="Translation">${choices}</div>
    <div class="row lookrow"><label class="sp" for="biblook">A passage, like Psalm 23 or John 3:16-18</label>
      <input type="text" id="biblook" class="sp" autocomplete="off" enterkeyhint="search"
        value="${lookup.query}">
      <button type="button" class="btn alt" data-a="biblook"${lookup.busy ? html` disabled` : ""}
        >${lookup.busy ? "..." : "Find"}</button></div>
    ${lookup.error ? html`<p class="err" role="alert">${lookup.error}</p>` : ""}
    ${
      result
        ? html`<p class="lookref"><b>${result.ref}</b> <span class="mute">(${result.tr.toUpperCase()})</span></p>
      <p class="jtext">${result.text}</p>
      <button type="button" class="btn alt full" data-a="bibsave">Save to my pages</button>`
        : ""
    }
    <p class="mute psmall">${translationNames[tr]}, from ${bibleHost()}. Saved passages work offline.</p></div>`;
}
