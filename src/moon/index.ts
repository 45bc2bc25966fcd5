import "./moon.css";
import { exposeHook, onStartup, registerActions } from "../core";
import { registerMeSub } from "../me";
import { ensureMoonData, loadMoonCache, moonAt, moonCache, nextMoonPhase } from "./moon-data";
import { moonActions, renderMoonScreen } from "./moon-screen";

export { ensureMoonData, moonAt, nextMoonPhase } from "./moon-data";
export type { MoonOfDay } from "./phase-model";

/** The first refresh waits until the first screen is drawn and settled. */
const firstRefreshMs = 1500;

registerActions(moonActions);
registerMeSub("moon", () => [
  {
    value: "moon",
    label: "Moon",
    heading: "The moon",
    render: renderMoonScreen,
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
