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
  // The hook is there once start-up has read the record, a moment after the page loads.
  await page.waitForFunction(() => "__enableApps" in window);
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
  /** Battery saving leaves the app alone. */
  batteryFree: boolean;
  maker: string;
  sdk: number;
  /** What the user does in a settings page the app opens: sets it right. */
  settingsMend: boolean;
  /** How many calls the text-to-speech engine refuses while it starts. */
  speechStartsAfter: number;
  speechVoices: { voiceURI: string; name: string; lang: string }[];
}

/**
 * Makes the page believe it runs in the Android shell: the shell's bridge is there and answers
 * the calls of the app's plugins ("Apps" and the local notifications) as a phone would,
 * keeping every call in `__nativeCalls` and the scheduled notifications in `__pending`, each
 * as the bridge carries it (through JSON, so a moment arrives as its ISO text). A settings
 * page the app opens is mended there when `settingsMend` says so. `__tapNotification(id,
 * actionId)` plays a tap on a shown notification's button, and `__pressBack()` a press of
 * the phone's Back button. The text-to-speech engine reads a text to its end at
 * `__speechDone()`, forgets what it was reading when stopped, as the plugin does, and
 * `__sendToBackground()` plays the app going to the background. The app's own files are kept
 * in `__files` by folder and name ("DATA/notes.json"), each with its text and the moment it
 * was written, and a rename onto a name that is taken is refused.
 */
export async function pretendPhone(page: Page, phone: Partial<FakePhone> = {}): Promise<void> {
  const settings: FakePhone = {
    apps: [],
    display: "granted",
    afterRequest: "granted",
    exactAlarm: "granted",
    batteryFree: true,
    maker: "Google",
    sdk: 34,
    settingsMend: true,
    speechStartsAfter: 0,
    speechVoices: [{ voiceURI: "en-us-x-sfg", name: "English United States", lang: "en-US" }],
    ...phone,
  };
  await page.addInitScript((phone) => {
    type Options = Record<string, unknown>;
    const page = window as unknown as {
      androidBridge: object;
      Capacitor: object;
      __nativeCalls: { plugin: string; method: string; options?: Options }[];
      __pending: { id: number; title?: string }[];
      __tapNotification(id: number, actionId: string): void;
      __pressBack(): void;
      __speechDone(): void;
      __sendToBackground(): void;
      __listening(eventName: string): boolean;
      __files: Record<string, { data: string; mtime: number }>;
    };
    page.__nativeCalls = [];
    page.__files = {};
    const fileAt = (options: Options, path = options.path) => `${options.directory}/${path}`;
    const existing = (at: string) => {
      const file = page.__files[at];
      if (!file) throw new Error("File does not exist.");
      return file;
    };
    page.__pending = [];
    let display = phone.display;
    let exactAlarm = phone.exactAlarm;
    let batteryFree = phone.batteryFree;
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    page.__tapNotification = (id, actionId) => {
      const notification = page.__pending.find((n) => n.id === id) ?? { id, title: "" };
      for (const listener of listeners.localNotificationActionPerformed ?? []) {
        listener({ actionId, notification });
      }
    };
    page.__pressBack = () => {
      for (const listener of listeners.backButton ?? []) listener({ canGoBack: false });
    };
    let speechRefusals = phone.speechStartsAfter;
    let reading: (() => void)[] = [];
    const starting = () => {
      if (speechRefusals <= 0) return false;
      speechRefusals -= 1;
      return true;
    };
    const notYet = () =>
      Object.assign(new Error("Not yet initialized or not available on this device."), {
        code: "UNAVAILABLE",
      });
    page.__speechDone = () => reading.shift()?.();
    page.__listening = (eventName) => (listeners[eventName]?.length ?? 0) > 0;
    page.__sendToBackground = () => {
      for (const listener of listeners.pause ?? []) listener({});
    };
    const plugins: Record<string, Record<string, (options: Options) => unknown>> = {
      TextToSpeech: {
        getSupportedVoices: () => {
          if (starting()) throw new Error("no engine yet");
          return { voices: phone.speechVoices };
        },
        speak: () => {
          if (starting()) throw notYet();
          return new Promise<void>((done) => reading.push(done));
        },
        stop: () => {
          reading = [];
        },
        openInstall: () => undefined,
      },
      App: {
        exitApp: () => undefined,
      },
      Filesystem: {
        writeFile: (options) => {
          page.__files[fileAt(options)] = { data: String(options.data), mtime: Date.now() };
          return { uri: `file:///${fileAt(options)}` };
        },
        readFile: (options) => ({ data: existing(fileAt(options)).data }),
        stat: (options) => {
          const file = existing(fileAt(options));
          return { type: "file", size: file.data.length, mtime: file.mtime, uri: "" };
        },
        rename: (options) => {
          const from = fileAt(options, options.from);
          const to = `${options.toDirectory ?? options.directory}/${options.to}`;
          const file = existing(from);
          if (page.__files[to]) throw new Error("The destination exists.");
          delete page.__files[from];
          page.__files[to] = file;
        },
        deleteFile: (options) => {
          existing(fileAt(options));
          delete page.__files[fileAt(options)];
        },
      },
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
        phoneStatus: () => ({
          batteryUnrestricted: batteryFree,
          maker: phone.maker,
          sdk: phone.sdk,
        }),
        openBatterySettings: () => {
          if (phone.settingsMend) batteryFree = true;
        },
        openNotificationSettings: () => {
          if (phone.settingsMend) display = "granted";
        },
      },
      LocalNotifications: {
        checkPermissions: () => ({ display }),
        requestPermissions: () => {
          display = phone.afterRequest;
          return { display };
        },
        createChannel: () => undefined,
        checkExactNotificationSetting: () => ({ exact_alarm: exactAlarm }),
        changeExactNotificationSetting: () => {
          if (phone.settingsMend) exactAlarm = "granted";
          return { exact_alarm: exactAlarm };
        },
        registerActionTypes: () => undefined,
        getPending: () => ({ notifications: page.__pending.map((n) => ({ ...n })) }),
        cancel: (options) => {
          const gone = new Set((options.notifications as { id: number }[]).map((n) => n.id));
          page.__pending = page.__pending.filter((n) => !gone.has(n.id));
        },
        schedule: (options) => {
          // One id holds one notification: scheduling it again replaces it.
          const added = options.notifications as { id: number }[];
          const ids = new Set(added.map((n) => n.id));
          page.__pending = [...page.__pending.filter((n) => !ids.has(n.id)), ...added];
          return { notifications: added.map((n) => ({ id: n.id })) };
        },
      },
    };
    page.androidBridge = { postMessage() {} };
    page.Capacitor = {
      PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
        name,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
          { name: "addListener", rtype: "callback" },
        ],
      })),
      nativePromise: async (plugin: string, method: string, options?: Options) => {
        const carried = options ? (JSON.parse(JSON.stringify(options)) as Options) : undefined;
        page.__nativeCalls.push({ plugin, method, ...(carried ? { options: carried } : {}) });
        const answer = plugins[plugin]?.[method];
        if (!answer) throw new Error(`${plugin}.${method} is not on this phone`);
        return answer(carried ?? {});
      },
      nativeCallback: (
        _plugin: string,
        method: string,
        options: { eventName: string },
        callback: (event: unknown) => void,
      ) => {
        if (method !== "addListener") return "";
        listeners[options.eventName] = [...(listeners[options.eventName] ?? []), callback];
        return String(Object.keys(listeners).length);
      },
    };
  }, settings);
}

/** Waits until the app listens for a phone event: it starts listening once its record is read. */
export async function untilListening(page: Page, eventName: string): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { __listening(n: string): boolean }).__listening(name),
    eventName,
  );
}

export const nativeCalls = (page: Page, plugin: string) =>
  page.evaluate(
    (plugin) =>
      (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls.filter(
        (c) => c.plugin === plugin,
      ),
    plugin,
  );
