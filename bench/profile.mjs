// node bench/profile.mjs [built app folder]: where the heavy record's slow moments spend the
// renderer's main thread, from Chromium's own trace: script (building markup, searching),
// HTML parsing, style, layout, paint, garbage collection, and the record's save
// (JSON.stringify and the store's write, timed in the page). WENDLOW_BENCH_YEARS sets the
// record's years (3 unless told). Build first: npm run bench leaves the app in its folder.
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium-path.mjs";
import { heavyRecord } from "./heavy-record.mjs";
import { readyProbe } from "./probes.mjs";
import { securityHeadersOf, serveStatic } from "./static-server.mjs";

/**
 * The command line wins over the environment variable, and the fixed folder is used only when
 * neither is set.
 */
const root = process.argv[2] ?? process.env.WENDLOW_BENCH_DIST ?? "/tmp/wendlow-bench-dist";
const years = Number(process.env.WENDLOW_BENCH_YEARS ?? 3);
/**
 * Start-up and the feeling taps run this many times, the keys and cups twice as many. The `count`
 * given to `traced` must match, because it is the divisor for every figure.
 */
const repeats = Number(process.env.WENDLOW_BENCH_RUNS ?? 7);

/**
 * Chromium leaves out categories marked disabled-by-default unless they are asked for by name.
 */
const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink.user_timing",
];

/** Trace event names, bucket by bucket; a name not here counts as "other". */
const buckets = {
  parse: ["ParseHTML", "ParseAuthorStyleSheet", "v8.parseOnBackground"],
  style: ["UpdateLayoutTree", "RecalculateStyles", "StyleRecalcInvalidationTracking"],
  layout: ["Layout", "UpdateLayerTree", "IntersectionObserverController::computeIntersections"],
  paint: [
    "Paint",
    "PrePaint",
    "Layerize",
    "Commit",
    "UpdateLayer",
    "PaintImage",
    "CompositeLayers",
  ],
  gc: [
    "MinorGC",
    "MajorGC",
    "V8.GCScavenger",
    "V8.GCFinalizeMC",
    "V8.GCIncrementalMarking",
    "BlinkGC.AtomicPhase",
    "ThreadState::performIdleLazySweep",
    "CppGC.IncrementalSweep",
  ],
  compile: ["v8.compile", "V8.CompileCode", "v8.compileModule", "V8.CompileLazy", "CompileScript"],
  script: [
    "FunctionCall",
    "EventDispatch",
    "TimerFire",
    "FireAnimationFrame",
    "RunMicrotasks",
    "v8.run",
    "v8.callFunction",
    "EvaluateScript",
    "v8.evaluateModule",
    "V8.Execute",
    "HandlePostMessage",
  ],
};
/**
 * The table turned round, from event name to bucket. A name listed under two buckets would count
 * only in the later one.
 */
const bucketOf = new Map(
  Object.entries(buckets).flatMap(([bucket, names]) => names.map((n) => [n, bucket])),
);

/**
 * Filled only when WENDLOW_PROFILE_NAMES is set. It adds up over all the traced moments and is not
 * divided by their counts.
 */
const otherNames = new Map();

/** Self time a bucket on the busiest renderer main thread, in milliseconds. */
function breakdown(traceEvents) {
  // Thread names come as metadata events (phase "M"). A thread id is paired with its process id,
  // since there can be several renderers, each with a main thread of its own.
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    // Only complete events (phase "X") carry a duration; those without one would add nothing.
    if (!mains.has(key) || e.ph !== "X" || !e.dur) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  // The thread with the most events is taken as the page's. If none matched, the empty default
  // leaves the totals empty and `busy` at 0.
  const [events = []] = [...byThread.values()].sort((a, b) => b.length - a.length);
  // Parents must come before their children for the stack below, so of two events starting
  // together the longer goes first.
  events.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = {};
  const stack = [];
  // Trace times are in microseconds and the totals in milliseconds. Collector events missing from
  // the table still go to "gc" by their prefix.
  const add = (name, us) => {
    const bucket = bucketOf.get(name) ?? (name.startsWith("V8.GC") ? "gc" : "other");
    if (process.env.WENDLOW_PROFILE_NAMES && bucket === "other") {
      otherNames.set(name, (otherNames.get(name) ?? 0) + us / 1000);
    }
    totals[bucket] = (totals[bucket] ?? 0) + us / 1000;
  };
  // Self time: an event's duration less that of the events nested in it.
  const self = new Map();
  // Events are held here by identity, because their self time is not final until the whole list
  // has been walked.
  const forced = new Set();
  for (const e of events) {
    // Drops the events that ended by the time this one starts, so what remains on the stack
    // encloses it. One that ends exactly at `e.ts` is a sibling, not a parent.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    // Only the direct parent is charged. A 100 µs parent with children of 30 and 20 goes to 70 and
    // then 50; a grandchild is taken from its own parent alone.
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - e.dur);
    // Style and layout that script asked for at once (reading a size, setting scrollTop).
    const kind = bucketOf.get(e.name);
    // `e` is not on the stack yet, so this looks only at its ancestors, at any depth.
    if (
      (kind === "style" || kind === "layout") &&
      stack.some((s) => bucketOf.get(s.name) === "script")
    ) {
      forced.add(e);
    }
    stack.push(e);
  }
  // A second pass, since a later child can still lower an event's self time during the first.
  for (const e of events) {
    // Task wrappers only hold other work; their own remainder is scheduling.
    if (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") continue;
    // Children that overlap or outlast their parent could push the remainder below zero, which
    // would eat into the bucket's total.
    const own = Math.max(0, self.get(e) ?? e.dur);
    add(e.name, own);
    // This time is already in style or layout as well, so adding up all the columns would count it
    // twice.
    if (forced.has(e)) totals.forced = (totals.forced ?? 0) + own / 1000;
  }
  // Whole durations this time, not self times: the task wrappers skipped above are what measures
  // how long the thread was occupied.
  const busy = events
    .filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")
    .reduce((s, e) => s + e.dur / 1000, 0);
  return { ...totals, busy };
}

/** Counts the record's saves in the page: stringify of the record and the store's write. */
const saveProbe = () => {
  window.__benchSave = { stringify: 0, write: 0, count: 0 };
  const stringify = JSON.stringify;
  // A plain function rather than an arrow, so that the caller's `this` reaches the real
  // `stringify`.
  JSON.stringify = function (...args) {
    const t = performance.now();
    const out = stringify.apply(this, args);
    const spent = performance.now() - t;
    // Only texts over 100,000 characters count, which leaves small values out of the save's time.
    // `out` is undefined for input that JSON cannot express.
    if (out && out.length > 100_000) window.__benchSave.stringify += spent;
    return out;
  };
  // Patched on the prototype because assigning `localStorage.setItem` would store an item of that
  // name instead of replacing the method.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (...args) {
    const t = performance.now();
    // With `finally`, a write the store refuses is timed and counted too, and its error still
    // reaches the caller.
    try {
      return setItem.apply(this, args);
    } finally {
      window.__benchSave.write += performance.now() - t;
      window.__benchSave.count += 1;
    }
  };
};

/**
 * Resolves after the coming frame, so that a loop awaiting it lets one action be drawn before it
 * sends the next.
 */
const nextFrame = (page) =>
  page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => r();
          channel.port2.postMessage(0);
        }),
      ),
  );

/**
 * The functions with the most self time, per run, from the V8 samples in the trace (these
 * go on across a reload, where a profiler session would lose them).
 */
async function sampled(browser, page, count, work) {
  await browser.startTracing(page, { categories: ["disabled-by-default-v8.cpu_profiler"] });
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const frames = new Map();
  const self = new Map();
  for (const e of trace.traceEvents ?? trace) {
    const profile = e.name === "ProfileChunk" ? e.args?.data?.cpuProfile : null;
    if (!profile) continue;
    // Node numbers are unique only within one profile, so the process and the profile's id are
    // added to keep a reloaded page's nodes apart.
    const id = (node) => `${e.pid}:${e.id}:${node}`;
    // A node is described once and later chunks refer to it by number, so `frames` has to outlive
    // the chunk.
    for (const node of profile.nodes ?? []) frames.set(id(node.id), node.callFrame);
    const deltas = e.args.data.timeDeltas ?? [];
    // Sample `i` is given the time at `i` in `timeDeltas`, turned from microseconds into
    // milliseconds.
    (profile.samples ?? []).forEach((node, i) => {
      const frame = frames.get(id(node));
      if (!frame) return;
      const where = `${String(frame.url ?? "")
        .split("/")
        .pop()}:${(frame.lineNumber ?? 0) + 1}`;
      const name = `${frame.functionName || "(anonymous)"} ${where}`;
      self.set(name, (self.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
    });
  }
  // Time outside any function is dropped before the cut to twelve, so it takes no place in the
  // list.
  return [...self]
    .filter(([name]) => !/^\((idle|program|root)\)/.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, ms]) => [name, ms / count]);
}

async function traced(browser, page, count, work) {
  // Clears what the page saved while the screen was being reached, so only saves made by `work`
  // are counted.
  await page.evaluate(() => {
    window.__benchSave = { stringify: 0, write: 0, count: 0 };
  });
  // This mode returns a list of functions instead of bucket totals, and `printRows` tells the two
  // shapes apart.
  if (process.env.WENDLOW_PROFILE_FUNCTIONS) {
    return { functions: await sampled(browser, page, count, work) };
  }
  await browser.startTracing(page, { categories });
  await work();
  // Lets work that the last action put off until after its frame land in the trace before it
  // stops.
  await page.waitForTimeout(400);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const save = await page.evaluate(() => window.__benchSave);
  const totals = breakdown(trace.traceEvents ?? trace);
  const each = Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, v / count]));
  // These two come from the page's own clock, not the trace. They lie within the script time and
  // are not taken out of it.
  each.stringify = save.stringify / count;
  each.write = save.write / count;
  return each;
}

async function open(page, tab, sub) {
  // The screens other than the first arrive just after it.
  await page.evaluate(() => window.__parts());
  await page.evaluate(
    ({ tab, sub }) => {
      // The tab goes first because the second lookup needs that tab's screen to be in the page. A
      // button that is not found is passed over silently.
      document.querySelector(`[data-tab="${tab}"]`)?.click();
      if (sub) document.querySelector(`[data-a="mesub"][data-s="${sub}"]`)?.click();
    },
    { tab, sub },
  );
  await nextFrame(page);
}

async function keys(page, selector, gap) {
  await page.locator(selector).focus();
  // The even number of presses pairs each "e" with a Backspace, so the field ends as it began and
  // the next measure starts from the same screen.
  for (let i = 0; i < repeats * 2; i++) {
    await page.keyboard.press(i % 2 ? "Backspace" : "e");
    // With a gap, keys come at a fixed pace whether or not the last one has been drawn; without
    // one, each waits for its frame.
    if (gap) await page.waitForTimeout(gap);
    else await nextFrame(page);
  }
}

async function main() {
  const headers = securityHeadersOf(
    readFileSync(new URL("../vite.config.ts", import.meta.url), "utf8"),
  );
  // Port 0 lets the system pick a free port, which the next line reads back from the server.
  const server = await serveStatic({ root, port: 0, compress: false, headers });
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: "block",
      viewport: { width: 390, height: 800 },
      locale: "en-US",
    });
    // Both probes must be in place before the first `goto`; they then run again in every document
    // the page loads, reloads included.
    await context.addInitScript(readyProbe);
    await context.addInitScript(saveProbe);
    const page = await context.newPage();
    // The store belongs to an origin, so the app's page has to be open before the record can be
    // written. The app takes it up at the first reload below, which is why start-up is measured
    // first.
    await page.goto(base);
    const text = JSON.stringify(heavyRecord({ years }));
    const stored = await page.evaluate((text) => {
      try {
        localStorage.setItem("wendlow_v1", text);
        return true;
      } catch {
        return false;
      }
    }, text);
    if (!stored) throw new Error(`${years} years do not fit in the store; profile fewer.`);
    const rows = [];
    rows.push([
      "Start-up (reload to first screen)",
      await traced(browser, page, repeats, async () => {
        for (let i = 0; i < repeats; i++) {
          await page.reload();
          // The mark lives on `window` and goes with the old document, so this cannot be satisfied
          // by the load before.
          await page.waitForFunction(() => window.__benchReady !== undefined);
        }
      }),
    ]);
    await open(page, "skills");
    rows.push([
      "Skills search, one key",
      await traced(browser, page, repeats * 2, () => keys(page, "#srch", 0)),
    ]);
    rows.push([
      "Skills search, typing run (80 ms apart)",
      await traced(browser, page, repeats * 2, () => keys(page, "#srch", 80)),
    ]);
    await open(page, "mood", "diary");
    rows.push([
      "Diary search, one key",
      await traced(browser, page, repeats * 2, () => keys(page, "#dsearch", 0)),
    ]);
    rows.push([
      "Diary search, typing run (80 ms apart)",
      await traced(browser, page, repeats * 2, () => keys(page, "#dsearch", 80)),
    ]);
    await open(page, "mood", "mood");
    rows.push([
      "Me: mood, tap a feeling",
      await traced(browser, page, repeats, async () => {
        // Alternates between the first two feelings, so no tap repeats the one before it.
        for (let i = 0; i < repeats; i++) {
          await page
            .locator('[data-a="feel"]')
            .nth(i % 2)
            .click();
          await nextFrame(page);
        }
      }),
    ]);
    await open(page, "today");
    rows.push([
      "Today, tap + Cup / a cup less",
      await traced(browser, page, repeats * 2, async () => {
        // Adds a cup and then takes it away, so the count is back where it was after each pair.
        for (let i = 0; i < repeats * 2; i++) {
          await page.locator(`[data-a="water"][data-d="${i % 2 ? -1 : 1}"]`).click();
          await nextFrame(page);
        }
      }),
    ]);
    printRows(rows);
    if (process.env.WENDLOW_PROFILE_NAMES) {
      console.log([...otherNames].sort((a, b) => b[1] - a[1]).slice(0, 30));
    }
    return rows;
  } finally {
    await browser.close();
    server.close();
  }
}

function printRows(rows) {
  // The mode is set for the whole run, so the first row speaks for all of them.
  if (rows[0]?.[1].functions) {
    for (const [name, r] of rows) {
      console.log(`${name}: self time a run`);
      for (const [fn, ms] of r.functions) console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${fn}`);
    }
    return;
  }
  const columns = [
    "busy",
    "script",
    "stringify",
    "write",
    "parse",
    "style",
    "layout",
    "forced",
    "paint",
    "gc",
    "compile",
    "other",
  ];
  console.log(`Heavy record, ${years} years: main-thread milliseconds per key, tap or start-up`);
  console.log(["moment".padEnd(40), ...columns.map((c) => c.padStart(9))].join(""));
  for (const [name, r] of rows) {
    console.log(
      [name.padEnd(40), ...columns.map((c) => (r[c] ?? 0).toFixed(1).padStart(9))].join(""),
    );
  }
  console.log(
    "script includes the save (stringify, write); forced is the style and layout that script " +
      "asked for at once, within style and layout; busy is every task on the main thread.",
  );
}

await main();
