import { redactUrl } from './redactUrl';

export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal; method?: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** A request with no answer after this long fails like any other failure. */
export const requestTimeoutMs = 20_000;

export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/**
 * GET a URL and decode its body as JSON. A status outside 200–299, a body that
 * is not JSON, a network failure and a time-out all reject. Error messages carry
 * the URL with the key masked, so logging them is safe.
 */
export async function fetchJson(
  url: string,
  fetchImpl: FetchLike = fetch,
  timeoutMs = requestTimeoutMs,
): Promise<unknown> {
  const body = await fetchText(url, fetchImpl, timeoutMs);
  try {
    return JSON.parse(body);
  } catch {
    throw notJson(url);
  }
}

/** The failure of a body that is not JSON, naming the URL with its key masked. */
export function notJson(url: string): RequestError {
  return new RequestError(`GET ${redactUrl(url)} did not answer JSON`);
}

/** GET a URL and read its body as text; fails as fetchJson does, short of decoding. */
export async function fetchText(
  url: string,
  fetchImpl: FetchLike = fetch,
  timeoutMs = requestTimeoutMs,
): Promise<string> {
  const shown = redactUrl(url);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response;
    try {
      response = await fetchImpl(url, { signal: controller.signal });
    } catch (error) {
      const why = controller.signal.aborted ? `no answer after ${timeoutMs} ms` : String(error);
      throw new RequestError(`GET ${shown} failed: ${why}`);
    }
    if (response.status < 200 || response.status > 299) {
      throw new RequestError(`GET ${shown} answered ${response.status}`, response.status);
    }
    try {
      return await response.text();
    } catch (error) {
      const why = controller.signal.aborted ? `no answer after ${timeoutMs} ms` : String(error);
      throw new RequestError(`GET ${shown} failed while reading: ${why}`);
    }
  } finally {
    clearTimeout(timer);
  }
}
