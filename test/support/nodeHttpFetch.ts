import { request } from 'node:http';

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

type Reply = { ok: boolean; status: number; text(): Promise<string> };

/**
 * A plain GET/POST over Node's own HTTP client. React Native's Jest preset puts Expo's fetch
 * (a native module there) in place of Node's, so screen tests reach the demo server with this.
 */
export function nodeHttpFetch(url: string, init: Init = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ ok: status >= 200 && status < 300, status, text: async () => body });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
