import { platform } from "../platform";
import {
  appState,
  completeRecordSoon,
  flushSavesWhenLeaving,
  keptInPieces,
  loadRecord,
  loadState,
  readStoredRecord,
  readWaitingFieldsSoon,
  saveTimes,
  stateKey,
  whenRecordWhole,
} from "./app-state";
import { startTab } from "./back";
import { offlineWorkerUrl } from "./dom";
import { exposeHook } from "./hooks";
import { type InstallPromptEvent, setInstallOffer } from "./install-offer";
import { loadEveryPart } from "./load-later";
import { getCurrentTab, redrawKeepingTyped, renderTab, setCurrentTab } from "./navigation";
import { tellRecordReplaced } from "./record-events";
import { versionKey } from "./record-versions";
import { runStartupStep } from "./registry";
import { followOtherWindowRecord, followOtherWindowVersion } from "./replace-record";
import { routeChange, routeInput, routeTap } from "./routing";
import { listenForSwipes } from "./swipe";

function redrawMoreScreen(): void {
  if (getCurrentTab() === "more") renderTab();
}

function listenForInstallOffer(): void {
  window.addEventListener("beforeinstallprompt", (event) => {
    event.preventDefault();
    setInstallOffer(event as InstallPromptEvent);
    redrawMoreScreen();
  });
  window.addEventListener("appinstalled", () => {
    setInstallOffer(null);
    redrawMoreScreen();
  });
}

function registerOfflineWorker(): void {
  if (!("serviceWorker" in navigator) || !/^https?:$/.test(location.protocol)) return;
  const register = () => {
    navigator.serviceWorker.register(offlineWorkerUrl()).catch(() => {
      // Without the worker the app still works, only not offline.
    });
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

/** Another window saved the whole record; take it so neither window erases the other's work. */
function followOtherWindows(): void {
  // The pieced store tells of other windows' saves itself.
  if (keptInPieces()) return;
  const { store } = platform();
  store.onOtherWindowWrite(stateKey, followOtherWindowRecord);
  store.onOtherWindowWrite(versionKey, followOtherWindowVersion);
}

function listenToThePage(): void {
  listenForSwipes();
  // What comes before the record is read whole waits for it (a moment, with years of data).
  document.addEventListener("click", (event) => whenRecordWhole(() => routeTap(event)));
  document.addEventListener("input", (event) => whenRecordWhole(() => routeInput(event)));
  document.addEventListener("change", (event) => whenRecordWhole(() => routeChange(event)));
  followOtherWindows();
  flushSavesWhenLeaving();
}

/** A record read again whole is a new record to every screen, as another window's save is. */
function readTheRestSoon(): void {
  completeRecordSoon();
  readWaitingFieldsSoon(() => {
    tellRecordReplaced("other-window");
    redrawKeepingTyped();
  });
}

/**
 * Each part of start-up runs even when an earlier one failed, so one fault (a stored value
 * a screen cannot draw, a service that throws) never leaves the app without its listeners,
 * timers or offline worker. The error goes to the console.
 */
function guarded(part: () => void): void {
  try {
    part();
  } catch (error) {
    console.error(error);
  }
}

/** Reads the record; a store that fails in a way not foreseen still leaves the app usable. */
async function loadTheRecord(): Promise<void> {
  try {
    await loadRecord();
  } catch (error) {
    console.error(error);
    guarded(loadState);
  }
}

/** Runs once, after the page frame exists. */
export async function startApp(): Promise<void> {
  const { isNative } = platform();
  runStartupStep("early-reads");
  runStartupStep("index");
  await loadTheRecord();
  runStartupStep("look");
  setCurrentTab(startTab());
  runStartupStep("caches");
  runStartupStep("early-hooks");
  if (!isNative) document.documentElement.dataset.web = "1";
  runStartupStep("services");
  guarded(listenToThePage);
  runStartupStep("theme");
  if (isNative) runStartupStep("phone");
  guarded(renderTab);
  guarded(readTheRestSoon);
  runStartupStep("late-hooks");
  exposeHook("__S", appState);
  // For the tests: the record as the device's store holds it, not as memory does.
  exposeHook("__stored", readStoredRecord);
  exposeHook("__saveTimes", saveTimes);
  // For a measure that draws every screen at once: every part that loads later, loaded.
  exposeHook("__parts", loadEveryPart);
  runStartupStep("timers");
  guarded(listenForInstallOffer);
  if (!isNative) {
    guarded(registerOfflineWorker);
    runStartupStep("web-timers");
  }
}
