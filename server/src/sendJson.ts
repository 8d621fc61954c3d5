import type { ServerResponse } from 'node:http';

/** JSON replies are never cached: counters and random pages change between requests. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  text = JSON.stringify(body),
): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
