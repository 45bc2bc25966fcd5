// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { putPageFrame } from "../../scripts/page-frame";
import { appState, closeSheet, defaultState, replaceState, switchTab } from "../core";
import { actionFor } from "../core/registry";
import { type LauncherService, launcherService } from "../platform/launcher";
import "../settings";
import { loadAppIcons, loadAppList, refreshHomeStatus, reloadAppList } from "./app-loading";
import { enableLauncher } from "./index";
import { launcher } from "./launcher-state";
import { launcherTexts } from "./launcher-texts";
import { launcherUi } from "./load-ui";

const apps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ pkg: `p${i}`, label: `App ${i}` }));

/** A launcher whose answers wait until the test lets them through, one call at a time. */
function heldLauncher(count: number) {
  // Calls stay here in the order they were made, each with the functions that settle its promise,
  // so a test can also count what is out at a given moment.
  const waiting: { what: string; pkgs?: string[]; answer: () => void; fail: () => void }[] = [];
  const hold = <T>(what: string, value: T, pkgs?: string[]) =>
    new Promise<T>((done, refuse) =>
      waiting.push({
        what,
        ...(pkgs ? { pkgs } : {}),
        answer: () => done(value),
        fail: () => refuse(new Error("The bridge broke")),
      }),
    );
  const service: LauncherService = {
    list: () => hold("list", { apps: apps(count), seen: count }),
    // Each requested package gets its own icon, so p3 answers with a data address ending in p3.
    icons: ({ pkgs }) =>
      hold(
        "icons",
        { icons: Object.fromEntries(pkgs.map((p) => [p, `data:image/png;base64,${p}`])) },
        pkgs,
      ),
    launch: () => hold("launch", undefined),
    homeStatus: () => hold("homeStatus", { isHome: false }),
    openHomeSettings: () => hold("openHomeSettings", undefined),
  };
  /** Lets the oldest waiting call of that kind answer (or fail), and lets its reply run. */
  const next = async (what: string, fail = false) => {
    const at = waiting.findIndex((w) => w.what === what);
    const call = waiting.splice(at, 1)[0];
    if (!call) throw new Error(`no ${what} call is waiting`);
    if (fail) call.fail();
    else call.answer();
    // Advancing by 0 ms lets the promise callbacks run before the test looks at the result,
    // without bringing the 15000 ms time-out any closer.
    await vi.advanceTimersByTimeAsync(0);
    return call;
  };
  return { service, waiting, next };
}

/** Runs an action as a tap does, and lets it reach the launcher's screens. */
const act = async (name: Parameters<typeof actionFor>[0], args: Record<string, string> = {}) => {
  // The arguments become data attributes on a loose button, because actions read them from the
  // tapped element: `{ p: "p0" }` is read back through `arg("p")`.
  const el = document.createElement("button");
  for (const [k, v] of Object.entries(args)) el.dataset[k] = v;
  actionFor(name)?.({ el, arg: (n) => el.dataset[n] ?? "", day: "" });
  await vi.advanceTimersByTimeAsync(0);
};

const viewText = () => document.getElementById("view")?.textContent ?? "";

beforeAll(async () => {
  // The page and the launcher are set up once and shared, so what one test leaves behind has to be
  // reset before the next.
  putPageFrame();
  enableLauncher();
  await launcherUi();
});

let fake: ReturnType<typeof heldLauncher>;

beforeEach(() => {
  // Fake timers must be in place before a test asks for the list, as the time-out is set at that
  // moment.
  vi.useFakeTimers();
  // The request and run counters are left to go on counting: they are only compared with their
  // newest value, so their starting point does not matter.
  Object.assign(launcher, { list: null, loading: false, error: "", seen: null, search: "" });
  replaceState({ ...defaultState(), apps: [] });
  closeSheet();
});

afterEach(() => {
  vi.useRealTimers();
});

function useLauncher(count: number) {
  fake = heldLauncher(count);
  // This has to come before the load, which takes the current service when it makes its call.
  launcherService.replace(fake.service);
}

describe("loading the icons", () => {
  it("asks for 30 apps' icons in batches of 12, 12 and 6, one after another", async () => {
    useLauncher(30);
    loadAppList(false);
    await fake.next("list");
    const sizes: number[] = [];
    for (let batch = 0; batch < 3; batch++) {
      // Exactly one call waits before each answer, which proves that a batch is not sent until the
      // one before it has been answered.
      expect(fake.waiting.filter((w) => w.what === "icons")).toHaveLength(1);
      sizes.push((await fake.next("icons")).pkgs?.length ?? 0);
    }
    expect(sizes).toEqual([12, 12, 6]);
    expect(fake.waiting.filter((w) => w.what === "icons")).toHaveLength(0);
    expect(launcher.list?.every((e) => e.icon?.startsWith("data:image/png"))).toBe(true);
  });

  // Of the 20 apps the first 12 fail and get an empty icon, which also marks them as asked; the
  // other 8 arrive in the second batch.
  it("a failed batch leaves its apps blank and the others go on", async () => {
    useLauncher(20);
    loadAppList(false);
    await fake.next("list");
    await fake.next("icons", true);
    await fake.next("icons");
    expect(launcher.list?.map((e) => e.icon === "")).toEqual([
      ...Array(12).fill(true),
      ...Array(8).fill(false),
    ]);
  });

  it("a new run stops the older one at its next step", async () => {
    useLauncher(30);
    loadAppList(false);
    await fake.next("list");
    // No icon has arrived yet, so the new run queues all 30 apps again. That makes four calls in
    // total: one from the old run, then 12, 12 and 6 from the new one. Had the old run gone on,
    // its remaining batches would still be waiting at the end.
    loadAppIcons();
    // Two batches are out now: the old run's first and the new run's first.
    await fake.next("icons");
    await fake.next("icons");
    await fake.next("icons");
    await fake.next("icons");
    expect(fake.waiting.filter((w) => w.what === "icons")).toHaveLength(0);
  });

  it("patches the icons into the chooser without drawing the rest of it again", async () => {
    useLauncher(14);
    await act("appadd");
    await fake.next("list");
    // The field is looked up after the list has answered, because the arrival of the list draws
    // the chooser again and would replace an earlier one.
    const search = document.getElementById("appsearch") as HTMLInputElement;
    search.focus();
    search.value = "App 1";
    // The caret is put at 3 of 5 characters on purpose: a full drawing puts it at the end, so
    // finding it still at 3 shows that the field was left alone.
    search.setSelectionRange(3, 3);
    await fake.next("icons");
    expect(document.getElementById("appsearch")).toBe(search);
    expect(document.activeElement).toBe(search);
    expect(search.selectionStart).toBe(3);
    // Only the first batch has been answered, so 12 of the 14 rows have a picture.
    expect(document.querySelectorAll("#sheetbox .approw img")).toHaveLength(12);
  });
});

describe("loading the list", () => {
  it("gives up after 15000 ms, keeps a late answer, and tries again on request", async () => {
    useLauncher(3);
    switchTab("apps");
    expect(viewText()).toContain(launcherTexts.looking);
    // One millisecond short of the limit the page must still be looking; the next step reaches
    // exactly 15000 ms.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(viewText()).toContain(launcherTexts.looking);
    await vi.advanceTimersByTimeAsync(1);
    expect(viewText()).toContain("The app list is taking too long. Try again.");
    // The request is still the newest one, so its late answer fills the list. The error stays set
    // and takes precedence on the page until the list is asked for again.
    await fake.next("list");
    expect(launcher.list).toHaveLength(3);
    expect(viewText()).toContain("The app list is taking too long. Try again.");
    await act("apprefresh");
    expect(viewText()).toContain(launcherTexts.looking);
    await fake.next("list");
    expect(viewText()).toContain("Nothing here yet.");
  });

  it("a failure names its message and offers Try again", async () => {
    useLauncher(3);
    switchTab("apps");
    await fake.next("list", true);
    expect(viewText()).toContain("Could not read your apps. The bridge broke");
    expect(document.querySelector('#view [data-a="apprefresh"]')?.textContent).toBe("Try again");
  });

  it("an empty list with 5 seen apps leaves out the count", async () => {
    launcherService.replace({
      ...heldLauncher(0).service,
      // This answer is not held back, so letting pending callbacks run is enough and no call has
      // to be released.
      list: async () => ({ apps: [], seen: 5 }),
    });
    switchTab("apps");
    await vi.advanceTimersByTimeAsync(0);
    expect(viewText()).toContain("Android did not show any apps to Wendlow. Try again");
  });

  it("asks once while a request runs, and an answer to a forgotten request is dropped", async () => {
    useLauncher(2);
    loadAppList(false);
    // Forcing does not get past a request that is still running, so there is one call and not two.
    loadAppList(true);
    expect(fake.waiting.filter((w) => w.what === "list")).toHaveLength(1);
    // Forgetting the list also clears the loading mark, so a second request goes out with a higher
    // number. The first answer then carries an outdated number and leaves the list null; the
    // second one fills it.
    reloadAppList();
    await fake.next("list");
    expect(launcher.list).toBeNull();
    await fake.next("list");
    expect(launcher.list).toHaveLength(2);
  });
});

describe("launching and the home app", () => {
  it("a failed launch says the app could not be opened", async () => {
    useLauncher(1);
    await act("applaunch", { p: "p0" });
    await fake.next("launch", true);
    expect(document.querySelector(".toast")?.textContent).toBe("That app could not be opened");
  });

  it("the home-app answer is kept once the launcher is on", async () => {
    useLauncher(1);
    // An answer equal to the known value is ignored, so starting from null makes false count as
    // news. The shared reset does not cover this field.
    launcher.isHome = null;
    refreshHomeStatus();
    await fake.next("homeStatus");
    expect(launcher.isHome).toBe(false);
  });

  it("ticking an app in the chooser saves it", async () => {
    useLauncher(2);
    await act("appadd");
    await fake.next("list");
    await act("apptoggle", { p: "p1" });
    // The tap must reach both the saved state and the row already on screen, whose checked mark is
    // read from the page below.
    expect(appState().apps).toEqual(["p1"]);
    expect(document.querySelector('#sheetbox [data-p="p1"]')?.getAttribute("aria-checked")).toBe(
      "true",
    );
  });
});
