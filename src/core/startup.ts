import { askToKeepStorage, platform } from "../platform";
import {
  appState,
  flushSavesWhenLeaving,
  loadState,
  readRecordText,
  replaceState,
  stateKey,
} from "./app-state";
import { offlineWorkerUrl } from "./dom";
import { type InstallPromptEvent, setInstallOffer } from "./install-offer";
import { getCurrentTab, redrawKeepingTyped, renderTab, setCurrentTab } from "./navigation";
import { runStartupStep } from "./registry";
import { routeChange, routeInput, routeTap } from "./routing";
import { seam } from "./seams";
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
  platform().store.onOtherWindowWrite(stateKey, (text) => {
    replaceState(readRecordText(text));
    seam("applyTheme")();
    redrawKeepingTyped();
  });
}

const darkScheme = () => window.matchMedia("(prefers-color-scheme: dark)");

/** Runs once, after the page frame exists. */
export function startApp(): void {
  const { isNative } = platform();
  runStartupStep("index");
  loadState();
  runStartupStep("look");
  darkScheme().addEventListener("change", () => {
    if (appState().theme === "auto") seam("applyTheme")();
  });
  setCurrentTab(isNative ? "apps" : "mood");
  runStartupStep("caches");
  runStartupStep("early-hooks");
  if (!isNative) document.documentElement.dataset.web = "1";
  runStartupStep("services");
  listenForSwipes();
  document.addEventListener("click", routeTap);
  document.addEventListener("input", routeInput);
  document.addEventListener("change", routeChange);
  followOtherWindows();
  flushSavesWhenLeaving();
  seam("applyTheme")();
  if (isNative) runStartupStep("phone");
  renderTab();
  runStartupStep("late-hooks");
  Object.defineProperty(window, "__S", { get: appState, configurable: true });
  runStartupStep("timers");
  listenForInstallOffer();
  if (!isNative) {
    registerOfflineWorker();
    runStartupStep("web-timers");
    void askToKeepStorage();
  }
}
