// Weighs keeping untouched nodes (a DOM-morphing library) against replacing the main view's
// markup whole, as the app does: the same markups, the same page, each swap up to its layout.
import { join } from "node:path";

/** Each case: how to reach the screen, and the change whose markup goes before and after. */
const cases = [
  { name: "Me: mood check-in (tap a feeling)", tab: "mood", sub: "mood", tap: '[data-a="feel"]' },
  { name: "Skills search (one key)", tab: "skills", type: { selector: "#srch", key: "e" } },
  {
    name: "Me: diary search (one key)",
    tab: "mood",
    sub: "diary",
    type: { selector: "#dsearch", key: "e" },
  },
  { name: "Today (tick a step)", tab: "today", tap: '[data-a="rt"]' },
];

export async function measureMorphing(page, runs) {
  await page.addScriptTag({ path: join("node_modules", "idiomorph", "dist", "idiomorph.js") });
  const rows = [];
  for (const c of cases) {
    const before = await page.evaluate(({ tab, sub }) => {
      document.querySelector(`[data-tab="${tab}"]`)?.click();
      if (sub) document.querySelector(`[data-a="mesub"][data-s="${sub}"]`)?.click();
      return document.getElementById("view").innerHTML;
    }, c);
    const target = c.type ? c.type.selector : c.tap;
    if (!(await page.locator(target).count())) {
      rows.push({ name: c.name, missing: "not shown" });
      continue;
    }
    if (c.type) {
      await page.locator(c.type.selector).focus();
      await page.keyboard.press(c.type.key);
    } else {
      await page.locator(c.tap).first().click();
    }
    const result = await page.evaluate(
      async ({ before, runs }) => {
        const view = document.getElementById("view");
        const after = view.innerHTML;
        const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
        const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
        const swap = [];
        const morph = [];
        for (let i = 0; i < runs; i++) {
          view.innerHTML = before;
          await frame();
          let t = performance.now();
          view.innerHTML = after;
          void view.offsetHeight;
          swap.push(performance.now() - t);
          view.innerHTML = before;
          await frame();
          t = performance.now();
          window.Idiomorph.morph(view, after, { morphStyle: "innerHTML" });
          void view.offsetHeight;
          morph.push(performance.now() - t);
        }
        return { swap: med(swap), morph: med(morph), bytes: after.length };
      },
      { before, runs },
    );
    // Put the screen back as the app draws it, with its wiring.
    if (c.type) await page.keyboard.press("Backspace");
    await page.evaluate((tab) => document.querySelector(`[data-tab="${tab}"]`)?.click(), c.tab);
    rows.push({ name: c.name, ...result });
  }
  return rows;
}
