// The offline worker's part for reminders, run against a stand-in of the worker's globals.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

/**
 * The worker script is read as text, not imported, because it expects a `self` that the test has
 * to supply. The path starts from this file's own folder, so the working directory does not
 * matter.
 */
const source = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), "..", "public", "reminder-taps.js"),
  "utf8",
);

/** A worker with the given open windows; answers what it did with a tap. */
async function tapIn(windows, action, actions = [{ action: "snooze" }]) {
  // Filled in when the worker script registers itself, keyed by event type, so that the tap can be
  // fired by hand below.
  const listeners = {};
  const opened = [];
  const posted = [];
  const client = (name) => ({
    name,
    focus: async () => {},
    postMessage: (data) => posted.push({ to: name, data }),
  });
  const clients = windows.map(client);
  const self = {
    addEventListener: (type, listener) => {
      listeners[type] = listener;
    },
    clients: {
      matchAll: async () => clients,
      // A window opened here is called "new", so a message sent to it can be told from one sent to
      // a window already open.
      openWindow: async (url) => {
        opened.push(url);
        return client("new");
      },
    },
  };
  // This must run before the tap: the script's own run is what puts `notificationclick` into
  // `listeners`.
  runInNewContext(source, { self });
  let waited;
  let closed = false;
  listeners.notificationclick({
    action,
    notification: { title: "Take my pills", actions, close: () => (closed = true) },
    waitUntil: (promise) => (waited = promise),
  });
  // The handler hands its unfinished work to `waitUntil`. Without this wait, `opened` and `posted`
  // could be read before the worker has filled them.
  await waited;
  return { opened, posted, closed };
}

describe("a tap on a reminder the worker showed", () => {
  it.each([
    { windows: ["tab"], action: "snooze", to: "tab", snooze: true, opened: [] },
    { windows: ["tab"], action: "", to: "tab", snooze: false, opened: [] },
    { windows: [], action: "", to: "new", snooze: false, opened: ["./"] },
  ])("with windows $windows and action '$action' tells $to", async (c) => {
    const done = await tapIn(c.windows, c.action);
    expect(done.closed).toBe(true);
    expect(done.opened).toEqual(c.opened);
    expect(done.posted).toEqual([
      { to: c.to, data: { kind: "reminder-tap", title: "Take my pills", snooze: c.snooze } },
    ]);
  });

  // The empty action is the same as in the second row above, which does post a message; the empty
  // `actions` list alone makes the difference.
  it("of a notice without the snooze button only brings the app forward", async () => {
    const done = await tapIn(["tab"], "", []);
    expect(done.posted).toEqual([]);
    expect(done.closed).toBe(true);
  });
});
