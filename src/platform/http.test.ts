/*
 * Runs `getJson` against made-up answers in place of fetch, so no request leaves the test. The
 * cases cover the parsed answer, both sides of the length limit, the message given for each
 * failure, and the time-out, which runs on fake timers so the wait costs no real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebRequests, defaultMaxChars, defaultTimeoutMs, WebRequestError } from "./http";

/**
 * Gets the request's init because the abort signal travels in it.
 */
type Answer = (init: RequestInit) => Promise<Response>;

const fakeFetch = (answer: Answer) =>
  ((_url: string, init: RequestInit) => answer(init)) as unknown as typeof fetch;

/** A service that never answers, but stops when asked to, as fetch does. */
const silent: Answer = (init) =>
  new Promise((_, reject) => {
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

// Real timers come back even after a failed test; otherwise later tests would inherit a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe("getJson", () => {
  it("gives the parsed answer", async () => {
    const web = createWebRequests(fakeFetch(async () => Response.json({ phases: [1] })));
    await expect(web.getJson("https://x.test/a")).resolves.toEqual({ phases: [1] });
  });

  it("takes an answer of exactly the longest length", async () => {
    // The JSON around the text takes 11 characters, so 65,525 letters make an answer of exactly
    // 65,536, which the strict "longer than" check still lets through.
    const text = "a".repeat(defaultMaxChars - '{"text":""}'.length);
    const web = createWebRequests(fakeFetch(async () => Response.json({ text })));
    await expect(web.getJson("https://x.test/a")).resolves.toEqual({ text });
  });

  // The two length rows reach different checks: the first is caught by counting the text read, the
  // second has a body of two characters and is refused on its header alone.
  it.each([
    [
      "a refused status",
      async () => new Response("{}", { status: 503 }),
      "The service answered 503.",
    ],
    [
      "an answer that is not JSON",
      async () => new Response("<html>"),
      "I could not reach the service.",
    ],
    [
      "an answer longer than a passage can be",
      async () => Response.json({ text: "a".repeat(defaultMaxChars) }),
      "The service's answer was too long.",
    ],
    [
      "an answer that says it is longer than a passage can be",
      async () =>
        new Response("{}", { headers: { "Content-Length": String(defaultMaxChars + 1) } }),
      "The service's answer was too long.",
    ],
    [
      "no network",
      () => Promise.reject(new TypeError("Failed to fetch")),
      "I could not reach the service.",
    ],
  ] as [string, Answer, string][])("fails with a short message for %s", async (_, answer, text) => {
    const web = createWebRequests(fakeFetch(answer));
    // Turns the rejection into a value, so that both its class and its message can be checked.
    const failure = await web.getJson("https://x.test/a").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebRequestError);
    expect((failure as Error).message).toBe(text);
  });

  it("gives up when the time-out passes, and not before", async () => {
    vi.useFakeTimers();
    const web = createWebRequests(fakeFetch(silent));
    let settled: unknown = "waiting";
    void web.getJson("https://x.test/a", 5000).catch((error: Error) => {
      settled = error.message;
    });
    // The async form also runs the promise callbacks that are due, so a time-out firing too early
    // would already show in `settled`.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe("The service did not answer in time.");
  });

  it("has a default time-out", async () => {
    vi.useFakeTimers();
    const web = createWebRequests(fakeFetch(silent));
    const failure = web.getJson("https://x.test/a").catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(defaultTimeoutMs);
    await expect(failure).resolves.toBe("The service did not answer in time.");
  });
});
