/** Read-only web requests answered with JSON. */
export interface WebRequests {
  /**
   * The parsed answer; rejects on a network failure, a non-2xx status, bad JSON, the
   * time-out, or an answer longer than `maxChars`.
   */
  getJson(url: string, timeoutMs?: number, maxChars?: number): Promise<unknown>;
}

export class WebRequestError extends Error {}

export const defaultTimeoutMs = 12000;
/**
 * Every answer the app asks for (a verse, an ayah, a week's portion, a year of moon phases)
 * is a few KB; one far longer is not what was asked for, and would hold the page while it
 * is read and drawn.
 */
export const defaultMaxChars = 65_536;

export function createWebRequests(fetchImpl: typeof fetch = (...a) => fetch(...a)): WebRequests {
  return {
    async getJson(url, timeoutMs = defaultTimeoutMs, maxChars = defaultMaxChars) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, {
          signal: controller.signal,
          headers: { Accept: "application/json" },
        });
        if (!response.ok) throw new WebRequestError(`The service answered ${response.status}.`);
        const tooLong = new WebRequestError("The service's answer was too long.");
        if (Number(response.headers.get("Content-Length") ?? 0) > maxChars) {
          controller.abort();
          throw tooLong;
        }
        const text = await response.text();
        if (text.length > maxChars) throw tooLong;
        return JSON.parse(text) as unknown;
      } catch (error) {
        if (error instanceof WebRequestError) throw error;
        if (controller.signal.aborted)
          throw new WebRequestError("The service did not answer in time.");
        throw new WebRequestError("I could not reach the service.");
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
