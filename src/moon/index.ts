import {
  type ActionContext,
  exposeHook,
  getCurrentTab,
  html,
  loadLater,
  onStartup,
  openingLine,
  registerActions,
} from "../core";
import { currentMeSub, registerMeSub } from "../me";
import { ensureMoonData, loadMoonCache, moonAt, moonCache, nextMoonPhase } from "./moon-data";

export { ensureMoonData, moonAt, nextMoonPhase } from "./moon-data";
export type { MoonOfDay } from "./phase-model";

/** The first refresh waits until the first screen is drawn and settled. */
const firstRefreshMs = 1500;

// The moon's screen opens from a sub-tab of Me, so it loads once the first screen is shown.
const moonScreen = loadLater(() => import("./moon-parts"));

function opening() {
  const showing = () => getCurrentTab() === "mood" && currentMeSub() === "moon";
  return html`<div class="card">${openingLine(moonScreen, showing)}</div>`;
}

/** A tap that comes before the moon's screen arrives waits for it. */
const moonAction = (name: "moonmo" | "moonrefresh" | "moonday") => (ctx: ActionContext) =>
  moonScreen.use((loaded) => loaded.moonActions[name]?.(ctx));

registerActions({
  moonmo: moonAction("moonmo"),
  moonrefresh: moonAction("moonrefresh"),
  moonday: moonAction("moonday"),
});
registerMeSub("moon", () => [
  {
    value: "moon",
    label: "Moon",
    heading: "The moon",
    render: () => moonScreen.loaded()?.renderMoonScreen() ?? opening(),
    opened: () => void ensureMoonData(false),
  },
]);

onStartup("caches", loadMoonCache);
onStartup("late-hooks", () => {
  exposeHook("__moon", (date?: Date | number | string) =>
    moonAt(date === undefined ? new Date() : new Date(date)),
  );
  exposeHook("__next", (fraction: number) => nextMoonPhase(Number(fraction)));
  exposeHook("__ens", (force?: boolean) => ensureMoonData(force === true));
  exposeHook("__MC", moonCache);
});
onStartup("timers", () => {
  setTimeout(() => void ensureMoonData(false), firstRefreshMs);
});
