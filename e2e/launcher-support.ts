import type { Page } from "@playwright/test";

export interface GivenApp {
  pkg: string;
  label: string;
  icon?: string;
}

/** A small square picture in a colour of its own, so each app has an icon of its own. */
export const iconFor = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="hsl(${(i * 37) % 360} 60% 50%)"/></svg>`)}`;

/** `count` apps named App 01, App 02, ..., each with an icon. */
export const manyApps = (count: number): GivenApp[] =>
  Array.from({ length: count }, (_, i) => ({
    pkg: `org.example.app${String(i + 1).padStart(2, "0")}`,
    label: `App ${String(i + 1).padStart(2, "0")}`,
    icon: iconFor(i),
  }));

/**
 * Turns the launcher on with the given apps, as the page hook does, and records every icon
 * batch the launcher asks for in `__iconAsks`.
 */
export async function enableApps(page: Page, apps: GivenApp[]): Promise<void> {
  await page.evaluate((list) => {
    const hooks = window as unknown as { __enableApps(apps: unknown): void };
    hooks.__enableApps(list);
  }, apps);
}

export const tabNames = (page: Page) =>
  page
    .locator("#tabs [data-tab]")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-tab")));

export interface NativeCall {
  plugin: string;
  method: string;
  options?: Record<string, unknown>;
}

export interface FakePhone {
  apps: GivenApp[];
  display: "granted" | "denied" | "prompt";
  afterRequest: "granted" | "denied";
  exactAlarm: "granted" | "denied";
}

/**
 * Makes the page believe it runs in the Android shell: the shell's bridge is there and answers
 * the calls of the app's plugins ("Apps" and the local notifications) as a phone would,
 * keeping every call in `__nativeCalls` and the scheduled notifications in `__pending`.
 */
export async function pretendPhone(page: Page, phone: Partial<FakePhone> = {}): Promise<void> {
  const settings: FakePhone = {
    apps: [],
    display: "granted",
    afterRequest: "granted",
    exactAlarm: "granted",
    ...phone,
  };
  await page.addInitScript((phone) => {
    type Options = Record<string, unknown>;
    const page = window as unknown as {
      androidBridge: object;
      Capacitor: object;
      __nativeCalls: { plugin: string; method: string; options?: Options }[];
      __pending: { id: number }[];
    };
    page.__nativeCalls = [];
    page.__pending = [];
    let display = phone.display;
    const plugins: Record<string, Record<string, (options: Options) => unknown>> = {
      Apps: {
        list: () => ({
          apps: phone.apps.map(({ pkg, label }) => ({ pkg, label })),
          seen: phone.apps.length,
        }),
        icons: (options) => ({
          icons: Object.fromEntries(
            (options.pkgs as string[]).map((pkg) => [
              pkg,
              phone.apps.find((a) => a.pkg === pkg)?.icon ?? "",
            ]),
          ),
        }),
        launch: () => undefined,
        homeStatus: () => ({ isHome: false }),
        openHomeSettings: () => undefined,
      },
      LocalNotifications: {
        checkPermissions: () => ({ display }),
        requestPermissions: () => {
          display = phone.afterRequest;
          return { display };
        },
        createChannel: () => undefined,
        checkExactNotificationSetting: () => ({ exact_alarm: phone.exactAlarm }),
        getPending: () => ({ notifications: page.__pending.map((n) => ({ ...n })) }),
        cancel: (options) => {
          const gone = new Set((options.notifications as { id: number }[]).map((n) => n.id));
          page.__pending = page.__pending.filter((n) => !gone.has(n.id));
        },
        schedule: (options) => {
          page.__pending.push(...(options.notifications as { id: number }[]));
          return { notifications: [] };
        },
      },
    };
    page.androidBridge = { postMessage() {} };
    page.Capacitor = {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
      })),
      nativePromise: async (plugin: string, method: string, options?: Options) => {
        page.__nativeCalls.push({ plugin, method, ...(options ? { options } : {}) });
        const answer = plugins[plugin]?.[method];
        if (!answer) throw new Error(`${plugin}.${method} is not on this phone`);
        return answer(options ?? {});
      },
    };
  }, settings);
}

export const nativeCalls = (page: Page, plugin: string) =>
  page.evaluate(
    (plugin) =>
      (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls.filter(
        (c) => c.plugin === plugin,
      ),
    plugin,
  );
