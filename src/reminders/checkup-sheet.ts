import { html, isSheetOpen, type Markup, openSheet, sheetHead, showToast } from "../core";
import { platform } from "../platform";
import { notificationService, type PhoneNotifications } from "../platform/notifications";
import { phoneSettings } from "../platform/phone-settings";
import { type CheckupFacts, type CheckupRow, checkupRows } from "./checkup";
import { syncReminders } from "./delivery";
import { phoneNotification } from "./phone-schedule";

/** Android 12, from which exact alarms need the user's leave. */
const exactAlarmsFromSdk = 31;
/** The test reminder's id, below every planned one, so no plan ever cancels it. */
const testReminderId = 1;
/** Soon enough to wait for, late enough to close the app first. */
const testReminderDelayMs = 3000;
const testTitle = "My test reminder";

async function phoneFacts(phone: PhoneNotifications): Promise<CheckupFacts> {
  const permission = await phone.checkPermission().catch(() => "denied" as const);
  const status = await phoneSettings
    .get()
    .phoneStatus()
    .catch(() => null);
  const asksExact = !status || status.sdk >= exactAlarmsFromSdk;
  const exact = asksExact ? await phone.exactAlarmsAllowed().catch(() => null) : null;
  return {
    road: "phone",
    notifications: permission === "granted" ? "on" : permission === "prompt" ? "ask" : "off",
    exact,
    batteryFree: status ? status.batteryUnrestricted : null,
    maker: status?.maker ?? "",
  };
}

async function gatherFacts(): Promise<CheckupFacts> {
  const service = notificationService.get();
  if (platform().isNative) return phoneFacts(service.phone);
  const permission = service.browser.permission();
  return {
    road: "web",
    notifications:
      permission === "granted"
        ? "on"
        : permission === "default"
          ? "ask"
          : permission === "unavailable"
            ? "none"
            : "off",
    exact: null,
    batteryFree: null,
    maker: "",
  };
}

function mendOf(row: CheckupRow): Markup | null {
  const mend = row.mend;
  if (!mend) return null;
  if (mend.kind === "link") {
    // In the phone's shell a page of another site opens in the phone's browser by itself.
    const away = platform().isNative ? null : html`target="_blank"`;
    return html`<a class="btn alt full" href="${mend.href}" ${away} rel="noopener noreferrer">${mend.label}</a>`;
  }
  return html`<button type="button" class="btn full" data-a="${mend.action}">${mend.label}</button>`;
}

const markText = { ok: "✓", fix: "!", info: "i" } as const;
const markName = { ok: "Fine:", fix: "Needs a look:", info: "" } as const;

/** The mark sits in the state's first line, so the words keep the sheet's whole width. */
function rowOf(row: CheckupRow): Markup {
  const name = markName[row.mark];
  return html`<li class="checkrow ${row.mark}">
    <p class="checkstate"><span class="checkmark" aria-hidden="true">${markText[row.mark]}</span>
      <b>${name ? html`<span class="sr-only">${name} </span>` : null}${row.text}</b></p>
    ${row.detail ? html`<p class="mute">${row.detail}</p>` : null}
    ${mendOf(row)}
  </li>`;
}

function drawCheckup(facts: CheckupFacts | null): void {
  openSheet(html`<div class="checkup">
    ${sheetHead("Check my reminders")}
    ${
      facts
        ? html`<ul class="checklist">${checkupRows(facts).map(rowOf)}</ul>`
        : html`<p class="mute" role="status">Checking...</p>`
    }
    <button type="button" class="btn alt full" data-a="remtest">Send a test reminder</button>
  </div>`);
}

const checkupShowing = () => isSheetOpen() && document.querySelector("#sheetbox .checkup") !== null;

/** Looks again and draws what it finds, unless the sheet was closed meanwhile. */
async function lookAgain(): Promise<void> {
  const facts = await gatherFacts();
  if (checkupShowing()) drawCheckup(facts);
}

export function openCheckup(): void {
  drawCheckup(null);
  void lookAgain();
}

/** After a trip to the settings, the sheet shows what holds now. */
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "visible" && checkupShowing()) void lookAgain();
});

async function allowNotifications(): Promise<void> {
  const service = notificationService.get();
  if (platform().isNative) {
    const answer = await service.phone.requestPermission().catch(() => "denied" as const);
    // A phone told no twice does not ask again; its settings page still can.
    if (answer !== "granted")
      await phoneSettings
        .get()
        .openNotificationSettings()
        .catch(() => {});
  } else await service.browser.askPermission().catch(() => {});
  await syncReminders();
  await lookAgain();
}

async function sendTestReminder(): Promise<void> {
  const service = notificationService.get();
  const facts = await gatherFacts();
  if (facts.notifications !== "on") {
    showToast("Allow notifications first");
    return;
  }
  try {
    if (platform().isNative) {
      const at = new Date(Date.now() + testReminderDelayMs);
      await service.phone.schedule([phoneNotification(testReminderId, testTitle, at)]);
      showToast("It comes in a few seconds. You can close Wendlow.");
    } else {
      await service.browser.show({
        title: testTitle,
        body: "Wendlow",
        icon: "icon-192.png",
        tag: "test",
      });
      showToast("Sent");
    }
  } catch {
    showToast("The test reminder could not be sent");
  }
}

/** The check-up's actions; the reminders subsystem registers them. */
export const checkupActions = {
  remcheck: openCheckup,
  remtest: () => void sendTestReminder(),
  remallow: () => void allowNotifications(),
  remexact: () =>
    void notificationService
      .get()
      .phone.openExactAlarmSetting()
      .catch(() => {})
      .then(lookAgain),
  rembattery: () =>
    void phoneSettings
      .get()
      .openBatterySettings()
      .catch(() => {})
      .then(lookAgain),
} satisfies Record<string, () => void>;
