import type { IncomingMessage } from 'node:http';

/** The names a browser on this machine uses for a server bound to loopback. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Why a request to the test controls is refused, or null when it may go on. The controls
 * change what the server answers and show what users searched for, so only this machine's
 * own tools may use them: a page from another origin (Origin or Sec-Fetch-Site), or one that
 * reached the server through a name that only resolves here (DNS rebinding: a Host that is
 * not a loopback name), is refused. Node's clients send neither Origin nor Sec-Fetch-Site.
 */
export function controlRefusal(req: IncomingMessage, port: number): string | null {
  const host = (req.headers.host ?? '').toLowerCase();
  const allowed = LOOPBACK_NAMES.flatMap((name) =>
    port === 80 ? [name, `${name}:80`] : [`${name}:${port}`],
  );
  if (!allowed.includes(host)) return 'the controls answer only on a loopback name';
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`)
    return 'the controls answer only their own origin';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return 'the controls answer only their own origin';
  return null;
}

/** A body the controls read must say it is JSON: a form or text/plain could come from any page. */
export function isJsonBody(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? '';
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}
