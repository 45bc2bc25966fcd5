/** What the check-up found out about this device; `null` where it does not apply or is unknown. */
export interface CheckupFacts {
  road: "phone" | "web";
  /** "ask" when the question was never answered; "none" when the browser has no notifications. */
  notifications: "on" | "off" | "ask" | "none";
  /** Android 12 and later only. */
  exact: boolean | null;
  /** The phone only: battery saving leaves Wendlow alone. */
  batteryFree: boolean | null;
  /** The phone's maker as the phone names it; empty when unknown. */
  maker: string;
}

/** A mend: a button with its action, or a link to a page. */
export type Mend =
  | { kind: "button"; label: string; action: CheckupAction }
  | { kind: "link"; label: string; href: string };

export type CheckupAction = "remallow" | "remexact" | "rembattery";

export interface CheckupRow {
  /** "ok" for a state that lets reminders arrive, "fix" for one that may stop them. */
  mark: "ok" | "fix" | "info";
  text: string;
  detail?: string;
  mend?: Mend;
}

/** Makers whose pages on dontkillmyapp.com show how to keep their battery savers off an app. */
const makerPages: readonly { names: readonly string[]; page: string; label: string }[] = [
  { names: ["samsung"], page: "samsung", label: "Samsung" },
  { names: ["xiaomi", "redmi", "poco"], page: "xiaomi", label: "Xiaomi" },
  { names: ["huawei"], page: "huawei", label: "Huawei" },
  { names: ["honor"], page: "honor", label: "Honor" },
  { names: ["oneplus"], page: "oneplus", label: "OnePlus" },
  { names: ["oppo"], page: "oppo", label: "Oppo" },
  { names: ["realme"], page: "realme", label: "Realme" },
  { names: ["vivo"], page: "vivo", label: "Vivo" },
  { names: ["motorola"], page: "motorola", label: "Motorola" },
  { names: ["sony"], page: "sony", label: "Sony" },
  { names: ["hmd global", "nokia"], page: "nokia", label: "Nokia" },
  { names: ["asus"], page: "asus", label: "Asus" },
  { names: ["google"], page: "google", label: "Google" },
  { names: ["lenovo"], page: "lenovo", label: "Lenovo" },
  { names: ["meizu"], page: "meizu", label: "Meizu" },
  { names: ["wiko"], page: "wiko", label: "Wiko" },
  { names: ["tecno"], page: "tecno", label: "Tecno" },
  { names: ["blackview"], page: "blackview", label: "Blackview" },
];

const siteAddress = "https://dontkillmyapp.com/";

/** The maker's own page, or the site's first page for a maker it has none for. */
export function makerPage(maker: string): { href: string; label: string } {
  const name = maker.trim().toLowerCase();
  const known = makerPages.find((m) => m.names.includes(name));
  return known
    ? { href: `${siteAddress}${known.page}`, label: known.label }
    : { href: siteAddress, label: maker.trim() };
}

export const checkupWords = {
  makerLine:
    "Some phones stop reminders to save battery. This page shows how to stop that on your phone.",
  webLine: "On the web, reminders only arrive while Wendlow is open in a tab.",
} as const;

function notificationRow(facts: CheckupFacts): CheckupRow {
  const allow: Mend = { kind: "button", label: "Allow notifications", action: "remallow" };
  switch (facts.notifications) {
    case "on":
      return { mark: "ok", text: "Notifications are allowed." };
    case "ask":
      return { mark: "fix", text: "Notifications are not allowed yet.", mend: allow };
    case "none":
      return { mark: "fix", text: "This browser cannot show notifications." };
    default:
      // A browser that was told no never asks again; only its site settings can change it.
      return facts.road === "phone"
        ? { mark: "fix", text: "Notifications are turned off.", mend: allow }
        : {
            mark: "fix",
            text: "Notifications are blocked for this site.",
            detail: "Allow them in the browser's settings for this site.",
          };
  }
}

/** The check-up's rows, top to bottom, for what was found. */
export function checkupRows(facts: CheckupFacts): CheckupRow[] {
  const rows = [notificationRow(facts)];
  if (facts.exact !== null) {
    rows.push(
      facts.exact
        ? { mark: "ok", text: "Reminders can come at the exact minute." }
        : {
            mark: "fix",
            text: "Reminders may come late.",
            mend: { kind: "button", label: "Allow exact reminders", action: "remexact" },
          },
    );
  }
  if (facts.road === "phone") {
    if (facts.batteryFree !== null) {
      rows.push(
        facts.batteryFree
          ? { mark: "ok", text: "Battery saving will not stop Wendlow." }
          : {
              mark: "fix",
              text: "Battery saving may stop Wendlow.",
              detail: "In the list, find Wendlow and turn battery saving off for it.",
              mend: { kind: "button", label: "Open battery settings", action: "rembattery" },
            },
      );
    }
    const page = makerPage(facts.maker);
    rows.push({
      mark: "info",
      text: page.label ? `My phone: ${page.label}` : "My phone",
      detail: checkupWords.makerLine,
      mend: { kind: "link", label: "Open the page for my phone", href: page.href },
    });
  } else rows.push({ mark: "info", text: checkupWords.webLine });
  return rows;
}
