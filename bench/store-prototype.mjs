// node bench/store-prototype.mjs: weighs ways of keeping the record against the one key the
// app writes whole today, at 3 and 10 heavy years, in Debian's chromium. A prototype for
// measuring only: the app's stored format is not touched.
//   whole   the record as one JSON text under one key (the app today)
//   split   one localStorage key a field, the long lists and day maps one key a month
//   idb     the same pieces as IndexedDB records (structured clone, no JSON), with a small
//           copy of the look in localStorage for the pre-paint step
//   idb-one the whole record as one IndexedDB record
// For each: the save of one change (a cup of water; a new diary page), the start-up read of
// the whole record, and the read of what the first screen needs (the look, the small fields
// and this month's pieces), with the main thread's share where the browser works off it.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium-path.mjs";
import { heavyRecord } from "./heavy-record.mjs";
import { serveStatic } from "./static-server.mjs";

const runs = Number(process.env.WENDLOW_BENCH_RUNS ?? 7);
/**
 * "3,10" becomes [3, 10], and each number gets a page of its own in `main`.
 */
const yearsList = (process.env.WENDLOW_BENCH_YEARS ?? "3,10").split(",").map(Number);

/** Runs in the page: every measure for one record. */
async function weigh({ text, runs }) {
  // Sorts a copy and takes the middle: of 7 times the fourth smallest, of 6 the upper of the two
  // middle ones.
  const med = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  // Awaited before the clock starts, so the wait for a frame is not in the times.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const record = JSON.parse(text);
  const pad = (n) => String(n).padStart(2, "0");
  // Months follow the browser's local time zone, and getMonth counts from 0, so a moment in March
  // 2026 gives "2026-03".
  const monthOf = (ts) => {
    const d = new Date(ts);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
  };
  const lists = ["diary", "mood", "food", "pages", "shadows"];
  const dayMaps = ["plan", "water", "done", "focusDone"];
  /** The record in pieces: small fields whole, lists by the month of `ts`, maps by day key. */
  const piecesOf = (rec) => {
    // Month pieces are new arrays and objects, so later changes to the record's lists and day maps
    // do not reach them. An empty list or map yields no piece at all.
    const out = new Map();
    for (const [field, value] of Object.entries(rec)) {
      if (lists.includes(field) && Array.isArray(value)) {
        for (const item of value) {
          const key = `${field}:${monthOf(item.ts)}`;
          if (!out.has(key)) out.set(key, []);
          out.get(key).push(item);
        }
      } else if (dayMaps.includes(field) && value && typeof value === "object") {
        for (const [day, v] of Object.entries(value)) {
          // The first seven characters are the month: "2026-03-05" goes to `water:2026-03`.
          const key = `${field}:${day.slice(0, 7)}`;
          if (!out.has(key)) out.set(key, {});
          out.get(key)[day] = v;
        }
      } else out.set(field, value);
    }
    return out;
  };
  // The reverse of `piecesOf`, run inside the timed reads so that they pay for rebuilding the
  // record too. Months are appended in the order they arrive, and the result is thrown away.
  const join = (pieces) => {
    const rec = {};
    for (const [key, value] of pieces) {
      const [field, month] = key.split(":");
      if (month === undefined) {
        rec[field] = value;
        continue;
      }
      rec[field] ??= Array.isArray(value) ? [] : {};
      if (Array.isArray(value)) rec[field].push(...value);
      else Object.assign(rec[field], value);
    }
    return rec;
  };
  // The newest day in the record, not the clock's. Sorting as text works because year, month and
  // day have fixed widths; `water` must hold at least one day.
  const today = Object.keys(record.water).sort().at(-1);
  const thisMonth = today.slice(0, 7);
  // With `thisMonth` at "2026-03", `theme` and `mood:2026-03` pass and `mood:2026-02` does not.
  const firstScreenKey = (key) => !key.includes(":") || key.endsWith(`:${thisMonth}`);
  const pieces = piecesOf(record);
  const look = JSON.stringify({
    theme: record.theme,
    palette: record.palette,
    font: record.font,
    textScale: record.textScale,
  });
  // Each change alters the shared record and returns the keys of the pieces it touched. Nothing is
  // undone: a call leaves one more cup or one more page, so with 7 runs the last of the four ways
  // starts with 21 more of each than the first.
  const changes = {
    cup: () => {
      record.water[today] = (record.water[today] ?? 0) + 1;
      return [`water:${thisMonth}`];
    },
    diary: () => {
      record.diary.push({
        id: `p${Math.random()}`,
        ts: Date.now(),
        text: "A new page.".repeat(40),
      });
      record.diary.pop();
      record.diary.push({
        id: `p${Math.random()}`,
        ts: Date.now(),
        text: "A new page.".repeat(40),
      });
      return [`diary:${monthOf(Date.now())}`];
    },
  };
  /** One piece, as the app would keep it: the field's items of that month. */
  const pieceOf = (key) => {
    // Built from the live record, so it holds the change just made, which the `pieces` map does
    // not.
    const [field, month] = key.split(":");
    const value = record[field];
    if (month === undefined) return value;
    if (Array.isArray(value)) return value.filter((item) => monthOf(item.ts) === month);
    return Object.fromEntries(Object.entries(value).filter(([day]) => day.startsWith(month)));
  };
  const out = { chars: text.length, pieces: pieces.size };
  const estimate = await navigator.storage?.estimate?.();
  // Null where the browser gives no estimate; the table then shows "n/a".
  out.idbQuota = estimate?.quota ?? null;

  // whole
  localStorage.clear();
  // setItem throws when the text is over the quota. The reads below then parse `text` from memory,
  // so their time leaves out the storage read.
  let fits = true;
  try {
    localStorage.setItem("wendlow_v1", text);
  } catch {
    fits = false;
  }
  const whole = { fits };
  for (const [name, change] of Object.entries(changes)) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      change();
      // The clock starts after the change, so only the stringify and the write are counted.
      const t = performance.now();
      try {
        localStorage.setItem("wendlow_v1", JSON.stringify(record));
      } catch {
        // a full store: the time is still the cost of trying
      }
      times.push(performance.now() - t);
    }
    whole[name] = med(times);
  }
  {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const t = performance.now();
      JSON.parse(fits ? localStorage.getItem("wendlow_v1") : text);
      times.push(performance.now() - t);
    }
    whole.readAll = med(times);
    // One key cannot be read in part, so the first screen costs as much as the whole record.
    whole.readFirst = whole.readAll;
  }
  // Gives the quota back before the next way fills the store.
  localStorage.clear();

  // split
  const split = {};
  let splitChars = 0;
  let splitFits = true;
  // A piece that does not fit marks the way as not fitting, but the loop goes on, and later pieces
  // may still be stored. The reads then cover only what was kept.
  for (const [key, value] of pieces) {
    const piece = JSON.stringify(value);
    splitChars += key.length + 3 + piece.length;
    try {
      localStorage.setItem(`w:${key}`, piece);
    } catch {
      splitFits = false;
    }
  }
  split.fits = splitFits;
  split.chars = splitChars;
  for (const [name, change] of Object.entries(changes)) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const keys = change();
      const t = performance.now();
      for (const key of keys) {
        try {
          localStorage.setItem(`w:${key}`, JSON.stringify(pieceOf(key)));
        } catch {
          // full
        }
      }
      times.push(performance.now() - t);
    }
    // The piece's own stringify and write; finding the piece is the app's bookkeeping.
    split[name] = med(times);
  }
  for (const [name, wanted] of [
    ["readAll", () => true],
    ["readFirst", firstScreenKey],
  ]) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const t = performance.now();
      const got = [];
      // Every key is visited, but only wanted ones are fetched and parsed. Dropping the two
      // characters of `w:` turns `w:mood:2026-03` back into the piece key `mood:2026-03`.
      for (let k = 0; k < localStorage.length; k++) {
        const key = localStorage.key(k);
        if (key?.startsWith("w:") && wanted(key.slice(2))) {
          got.push([key.slice(2), JSON.parse(localStorage.getItem(key))]);
        }
      }
      join(got);
      times.push(performance.now() - t);
    }
    split[name] = med(times);
  }
  localStorage.clear();

  // IndexedDB
  const openDb = (name) =>
    new Promise((resolve, reject) => {
      // The delete need not be awaited: requests for one database name run in order, so the open
      // finds nothing and the upgrade step creates the store. That store has no key path, so each
      // put must pass its key.
      indexedDB.deleteDatabase(name);
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore("r");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // Waits for the whole transaction, not a single put. Call it in the same task as the puts,
  // before the transaction can end, or its events would be missed.
  const done = (tx) =>
    new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = tx.onabort = () => reject(tx.error);
    });
  const db = await openDb("bench-pieces");
  const idb = {};
  {
    const t = performance.now();
    const tx = db.transaction("r", "readwrite");
    for (const [key, value] of pieces) tx.objectStore("r").put(value, key);
    await done(tx);
    // Timed once, not a median: all pieces go in through one transaction.
    idb.fill = performance.now() - t;
  }
  localStorage.setItem("w:look", look);
  for (const [name, change] of Object.entries(changes)) {
    const total = [];
    const main = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const keys = change();
      const t = performance.now();
      const tx = db.transaction("r", "readwrite");
      for (const key of keys) tx.objectStore("r").put(pieceOf(key), key);
      // put clones its value before it returns, so this time is the main thread's share; the time
      // taken after `done` adds the wait for the commit. They are kept as, for example, `cup` and
      // `cupDone`.
      main.push(performance.now() - t);
      await done(tx);
      total.push(performance.now() - t);
    }
    idb[name] = med(main);
    idb[`${name}Done`] = med(total);
  }
  for (const [name, wanted] of [
    ["readAll", () => true],
    ["readFirst", firstScreenKey],
  ]) {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const t = performance.now();
      JSON.parse(localStorage.getItem("w:look"));
      const tx = db.transaction("r", "readonly");
      const store = tx.objectStore("r");
      const got = await new Promise((resolve, reject) => {
        if (name === "readAll") {
          // Both requests return their results in key order, so position n pairs a key with its
          // value. The keys were asked for first, so they are ready when the values arrive.
          const keysReq = store.getAllKeys();
          const valuesReq = store.getAll();
          valuesReq.onsuccess = () =>
            resolve(keysReq.result.map((k, n) => [k, valuesReq.result[n]]));
          valuesReq.onerror = () => reject(valuesReq.error);
        } else {
          // One get for each key, all in the same transaction. The last answer resolves the
          // promise, so at least one key must be wanted.
          const keys = [...pieces.keys()].filter(wanted);
          const found = [];
          for (const key of keys) {
            const req = store.get(key);
            req.onsuccess = () => {
              found.push([key, req.result]);
              if (found.length === keys.length) resolve(found);
            };
            req.onerror = () => reject(req.error);
          }
        }
      });
      join(got);
      times.push(performance.now() - t);
    }
    idb[name] = med(times);
  }
  {
    // What the mood screen needs after the first screen: one field over every month.
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const t = performance.now();
      const tx = db.transaction("r", "readonly");
      await new Promise((resolve) => {
        // The range takes in each month's piece, such as `mood:2026-03`, because string keys sort
        // by their characters and the upper bound lies after any digit.
        tx.objectStore("r").getAll(IDBKeyRange.bound("mood:", "mood:\uffff")).onsuccess = resolve;
      });
      times.push(performance.now() - t);
    }
    idb.readMood = med(times);
  }
  // Closed first, because an open connection would hold up the delete.
  db.close();
  indexedDB.deleteDatabase("bench-pieces");
  localStorage.clear();

  // The whole record as one IndexedDB value: no quota trouble, but every change clones it all.
  const one = {};
  // This database is not filled beforehand: the first timed save stores the record, so the read
  // below depends on the save loop having run.
  const db1 = await openDb("bench-one");
  for (const [name, change] of Object.entries(changes)) {
    const total = [];
    const main = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      change();
      const t = performance.now();
      const tx = db1.transaction("r", "readwrite");
      tx.objectStore("r").put(record, "record");
      main.push(performance.now() - t);
      await done(tx);
      total.push(performance.now() - t);
    }
    one[name] = med(main);
    one[`${name}Done`] = med(total);
  }
  {
    const times = [];
    for (let i = 0; i < runs; i++) {
      await frame();
      const t = performance.now();
      const tx = db1.transaction("r", "readonly");
      await new Promise((resolve) => {
        tx.objectStore("r").get("record").onsuccess = resolve;
      });
      times.push(performance.now() - t);
    }
    one.readAll = med(times);
    one.readFirst = one.readAll;
  }
  db1.close();
  indexedDB.deleteDatabase("bench-one");
  return { ...out, whole, split, idb, one };
}

async function main() {
  // The page is served over HTTP from an empty folder of its own, to give localStorage and
  // IndexedDB a real origin with nothing else loaded.
  const root = mkdtempSync(join(tmpdir(), "wendlow-store-"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>store</title>");
  // Port 0 takes any free port; the page address below reads back the one chosen.
  const server = await serveStatic({ root, port: 0, compress: false, headers: {} });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  });
  const results = [];
  try {
    for (const years of yearsList) {
      // browser.newPage opens a fresh context, so no storage carries over from one record size to
      // the next.
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      const text = JSON.stringify(heavyRecord({ years }));
      // Playwright sends `weigh` to the page as source text, so it can use nothing from this
      // module: its helpers are defined inside it, and its input and result must be plain data.
      results.push({ years, ...(await page.evaluate(weigh, { text, runs })) });
      await page.close();
    }
  } finally {
    // Runs after a failed measure too. The browser goes first, so its connections are gone when
    // the server closes.
    await browser.close();
    server.close();
    rmSync(root, { recursive: true, force: true });
  }
  print(results);
  return results;
}

function print(results) {
  const ms = (v) => (v === undefined ? "" : `${v.toFixed(1)} ms`);
  const head = ["years", "way", "fits", "save a cup", "save a page", "read all", "read first"];
  const rows = [];
  for (const r of results) {
    for (const [way, w] of [
      ["whole (today)", r.whole],
      ["split keys", r.split],
      ["IndexedDB pieces", r.idb],
      ["IndexedDB one value", r.one],
    ]) {
      // Only the IndexedDB ways have a `Done` time, so their cells show two numbers, such as "1.2
      // ms (8.4 ms)", and the others show one.
      const both = (name) =>
        w[`${name}Done`] === undefined ? ms(w[name]) : `${ms(w[name])} (${ms(w[`${name}Done`])})`;
      // The IndexedDB ways set no `fits`, which counts as yes.
      const fits = w.fits === undefined ? "yes" : w.fits ? "yes" : "NO";
      rows.push([
        String(r.years),
        way,
        fits,
        both("cup"),
        both("diary"),
        ms(w.readAll),
        ms(w.readFirst),
      ]);
    }
    // A summary row for each record size. The blanks keep it at seven cells, because the width
    // count below reads a cell for each heading.
    rows.push([
      String(r.years),
      `${(r.chars / 1024).toFixed(0)} K chars, ${r.pieces} pieces; split keys ${(r.split.chars / 1024).toFixed(0)} K; IndexedDB fill ${ms(r.idb.fill)}, quota ${r.idbQuota ? `${(r.idbQuota / 2 ** 30).toFixed(1)} GB` : "n/a"}`,
      "",
      "",
      "",
      "",
      "",
    ]);
  }
  // Each column is as wide as its longest cell, so the long summary text sets the width of the
  // second one.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  console.log("IndexedDB saves: main thread (to the transaction's end).");
  for (const r of results) {
    console.log(`${r.years} years: IndexedDB read of every month's mood ${ms(r.idb.readMood)}`);
  }
}

await main();
