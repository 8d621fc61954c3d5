/*
 * Sends one HTTP request and gathers the whole reply in memory. The promise resolves for any
 * status, so callers check it themselves, and rejects when the connection fails or is cut.
 */
import { request } from 'node:http';

export interface RawResponse {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
  readonly text: string;
  json(): unknown;
}

export interface RawOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

/**
 * Sends the path exactly as written: fetch() would normalise "%2e%2e" and "//" away,
 * and those are the very forms the tests need to send.
 */
export function rawRequest(
  baseUrl: string,
  rawPath: string,
  options: RawOptions = {},
): Promise<RawResponse> {
  const base = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection instead of a pooled one.
    const req = request(
      {
        host: base.hostname,
        port: base.port,
        path: rawPath,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Decoding waits for all chunks, since a UTF-8 character may be split between two.
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    // The timeout alone only signals an idle socket; destroying the request is what makes the
    // promise reject.
    if (options.timeoutMs !== undefined)
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    req.end(options.body);
  });
}
