// Checks of the Android shell that need no Android SDK: the Java compiles against small stubs
// (when javac is on the machine), the manifest declares what the Java and the plugins need,
// the native side answers to the names the web side calls, and the committed project is what
// the Capacitor CLI and the icon script make from the repository.
import { spawnSync } from "node:child_process";
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { makeAndroidIcons } from "./make-android-icons.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const android = join(root, "android");
const javaDir = join(android, "app", "src", "main", "java", "org", "wendlow", "app");
const read = (...parts) => readFileSync(join(...parts), "utf8");
/**
 * Takes everything the checks produce: compiled classes, the synced copy of the project and the
 * redrawn icons.
 */
const scratch = mkdtempSync(join(tmpdir(), "wendlow-android-"));

// The project copy holds a link to node_modules; recursive removal deletes the link, not the
// packages behind it.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * With no javac on the machine, spawnSync does not throw but gives a null status, so the flag
 * below is simply false.
 */
const javac = spawnSync("javac", ["-version"], { encoding: "utf8" });
const hasJavac = javac.status === 0;

describe("the Java sources", () => {
  // Without a JDK the runner lists this check as skipped, under a name that says why.
  it.runIf(hasJavac)(
    "compile against the stubs with every lint check on (skipped where javac is missing)",
    () => {
      // Reads this one folder, not those below it; a class in a subpackage would not be handed to
      // javac.
      const sources = readdirSync(javaDir)
        .filter((name) => name.endsWith(".java"))
        .map((name) => join(javaDir, name));
      // Types from outside the JDK are looked up in javac-stubs, so a newly used Android or
      // Capacitor member needs a stub there first. With -Werror a lint warning fails the compile.
      const run = spawnSync(
        "javac",
        [
          "--release",
          "17",
          "-proc:none",
          "-Xlint:all,-serial",
          "-Werror",
          "-d",
          join(scratch, "classes"),
          "-sourcepath",
          join(android, "javac-stubs"),
          ...sources,
        ],
        { encoding: "utf8" },
      );
      // Checked before the status, so a failure shows javac's own messages and not just a number.
      expect(run.stderr).toBe("");
      expect(run.status).toBe(0);
    },
    60_000,
  );

  it("answer as the service Apps to every call the web side makes", () => {
    const bridge = read(javaDir, "LauncherBridge.java");
    expect(bridge).toContain('@CapacitorPlugin(name = "Apps")');
    const native = [
      ...bridge.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g),
    ].map((m) => m[1]);
    // Cuts out the interface's body, up to the first closing brace at the start of a line, and
    // takes each indented name directly followed by a round bracket: `  open(id: string)` gives
    // "open". An interface that is renamed or gains an extends clause gives an empty list.
    const calledOf = (file, name) => {
      const web = read(root, "src", "platform", file);
      const service = new RegExp(`export interface ${name} \\{([\\s\\S]*?)\\n\\}`).exec(web)?.[1];
      return [...(service ?? "").matchAll(/^\s+(\w+)\(/gm)].map((m) => m[1]);
    };
    const called = [
      ...calledOf("launcher.ts", "LauncherService"),
      ...calledOf("phone-settings.ts", "PhoneSettings"),
    ];
    // Guards against patterns that stop matching, since two empty lists would be equal. Adding or
    // removing a web method means changing this number.
    expect(called.length).toBe(8);
    // Sorted because the order of declaration does not matter. Repeats stay, so a name in both
    // interfaces would not match one native method.
    expect(native.sort()).toEqual(called.sort());
    expect(read(javaDir, "MainActivity.java")).toContain("registerPlugin(LauncherBridge.class)");
  });
});

describe("the manifest", () => {
  const manifest = read(android, "app", "src", "main", "AndroidManifest.xml");

  // The patterns allow only white space between neighbouring tags, so another element or a comment
  // placed between them fails the row.
  it.each([
    [
      "lists the apps a home screen shows",
      /<queries>\s*<intent>\s*<action android:name="android.intent.action.MAIN" \/>\s*<category android:name="android.intent.category.LAUNCHER" \/>/,
    ],
    [
      "offers Wendlow as the home app",
      /<category android:name="android.intent.category.HOME" \/>\s*<category android:name="android.intent.category.DEFAULT" \/>/,
    ],
    ["may show notifications", /android.permission.POST_NOTIFICATIONS/],
    ["may fire them at the exact minute", /android.permission.SCHEDULE_EXACT_ALARM/],
    // The phone's copy of the record lives in the app's files so that this backup carries it.
    [
      "lets the phone's backup carry the app's files",
      /<application\s[^>]*android:allowBackup="true"/,
    ],
  ])("%s", (_, pattern) => {
    expect(manifest).toMatch(pattern);
  });
});

describe("the project made from the repository", () => {
  it("keeps the app's id, name and a pinned scheme, so the stored record keeps its origin", () => {
    const config = read(root, "capacitor.config.ts");
    // If the pattern finds no id, the text looked for below becomes `applicationId "undefined"`,
    // which fails rather than passing unnoticed.
    const id = /appId: "([^"]+)"/.exec(config)?.[1];
    expect(config).toMatch(/androidScheme: "https"/);
    expect(read(android, "app", "build.gradle")).toContain(`applicationId "${id}"`);
    expect(read(android, "app", "src", "main", "res", "values", "strings.xml")).toContain(
      '<string name="app_name">Wendlow</string>',
    );
  });

  it("is what the Capacitor CLI syncs, with the plugins the app uses", () => {
    const copy = join(scratch, "project");
    mkdirSync(join(copy, "dist"), { recursive: true });
    // The web files are not compared afterwards, so a one-line page does in place of a real build.
    writeFileSync(join(copy, "dist", "index.html"), "<!doctype html><title>Wendlow</title>");
    for (const file of ["package.json", "capacitor.config.ts"])
      cpSync(join(root, file), join(copy, file));
    cpSync(android, join(copy, "android"), { recursive: true });
    symlinkSync(join(root, "node_modules"), join(copy, "node_modules"));
    const cli = join(root, "node_modules", ".bin", "cap");
    const run = spawnSync(cli, ["sync", "android"], {
      cwd: copy,
      encoding: "utf8",
      env: { ...process.env, CI: "1" },
    });
    expect(run.status, run.stderr).toBe(0);
    // The copy reaches node_modules by another relative path, so the projects are compared
    // by the folders they name.
    const projects = (dir) =>
      read(dir, "capacitor.settings.gradle").replace(/new File\('([^']+)'\)/g, (_, path) =>
        realpathSync(resolve(dir, path)),
      );
    // realpathSync throws when a folder does not exist, so committed settings that name a package
    // no longer installed fail here too.
    expect(projects(join(copy, "android"))).toBe(projects(android));
    const build = join("app", "capacitor.build.gradle");
    expect(read(copy, "android", build)).toBe(read(android, build));
    // The two projects would also agree if both had lost this plugin, so its presence is checked
    // separately.
    expect(read(android, "capacitor.settings.gradle")).toContain(
      "':capacitor-local-notifications'",
    );
  }, 60_000);

  it("carries the icons the icon script makes from art/icon.svg", async () => {
    const res = join(scratch, "res");
    // The committed icons go in first because the script reports a file only when it is missing or
    // its bytes differ; in an empty folder it would report them all.
    cpSync(join(android, "app", "src", "main", "res"), res, { recursive: true });
    // An empty list means each file the script makes already matched; otherwise the failure names
    // the stale ones.
    expect(await makeAndroidIcons({ resDir: res })).toEqual([]);
  }, 60_000);
});
