/*
 * Connects this folder's screens, actions and inputs to the core as a side effect of being
 * imported, and passes on the functions and types listed in its re-exports. The registrations run
 * at import, while the work given to onStartup is handed over as callbacks.
 */
import "./me.css";
import {
  appState,
  exposeHook,
  onRecordReplaced,
  onStartup,
  registerActions,
  registerInput,
  registerInputMatch,
  registerScreen,
} from "../core";
import { registerFileKind } from "../files";
import { registerHideableMePages } from "../settings";
import { isProfileBox, typeProfileBox } from "./about-me-screen";
import { diaryActions, typeDiarySearch } from "./diary-screen";
import { foodActions } from "./food-screen";
import { hideableMeSubs, openMeSub, renderMeScreen } from "./me-screen";
import { clearPendingMood, moodActions } from "./mood-screen";
import { profileFileKind, shareProfile } from "./profile-text";
import { registerMeRepairs } from "./stored-fields";
import { setMeSub } from "./sub-tabs";
import { askWelcomeOnFirstStart, welcomeActions } from "./welcome-card";

export { type Feeling, feelingFor, feelingTable, isHardFeeling } from "./feelings";
export { tummyLabel } from "./food";
export { aboutText, profileTopics, topicText } from "./profile";
export { currentMeSub, type MeSub, type MeSubSlot, registerMeSub } from "./sub-tabs";
export { renderWelcomeCard } from "./welcome-card";
export { shortDay, timeOfDay } from "./when";

registerMeRepairs();
registerHideableMePages(hideableMeSubs);
registerFileKind(profileFileKind);
registerScreen("mood", renderMeScreen);
// The tables are spread into one object, so if two held the same action name the later one would
// win without a warning.
registerActions({
  mesub: openMeSub,
  ...moodActions,
  ...diaryActions,
  ...foodActions,
  ...welcomeActions,
  shareprofile: () => void shareProfile(appState()),
});
registerInputMatch(isProfileBox, typeProfileBox);
registerInput("dsearch", typeDiarySearch);
// A feeling chosen but not yet saved is dropped when the record is replaced, except when the
// reason is "other-window".
onRecordReplaced((why) => {
  if (why !== "other-window") clearPendingMood();
});

onStartup("look", askWelcomeOnFirstStart);
onStartup("late-hooks", () => {
  // Null and undefined become an empty string here, not the words "null" or "undefined".
  exposeHook("__setSub", (value: unknown) => setMeSub(String(value ?? "")));
});
