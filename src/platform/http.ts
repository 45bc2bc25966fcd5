/** Read-only web requests answered with JSON. */
export interface WebRequests {
  /** The parsed answer; rejects on a network failure, a non-2xx status, bad JSON or the time-out. */
  getJson(url: string, timeoutMs?: number): Promise<unknown>;
}

export class WebRequestError extends Error {}

export const defaultTimeoutMs = 12000;

export function createWebRequests(fetchImpl: typeof fetch = (...a) => fetch(...a)): WebRequests {
  return {
    async getJson(url, timeoutMs = defaultTimeoutMs) {
      const controller = new AbortController();
      // Runs until the finally block, so the limit covers reading the body as well as waiting for
      // the headers.
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, {
          signal: controller.signal,
          headers: { Accept: "application/json" },
        });
        if (!response.ok) throw new WebRequestError(`The service answered ${response.status}.`);
        // Awaited here so that bad JSON, or an abort while the body is read, is still caught
        // below.
        return (await response.json()) as unknown;
      } catch (error) {
        if (error instanceof WebRequestError) throw error;
        // The signal is asked, not the error, whose type may vary.
        if (controller.signal.aborted)
          throw new WebRequestError("The service did not answer in time.");
        throw new WebRequestError("I could not reach the service.");
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
