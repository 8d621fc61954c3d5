import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Browser, chromium, type Page } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';
import { chromiumArgs } from './chromium';

/** A page elsewhere on this machine: a second local server, on a port of its own. */
export async function startForeignSite(): Promise<{ url: string; stop: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><title>elsewhere</title><p>another site</p>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * A Chromium in which `name` resolves to 127.0.0.1, as a name does after DNS rebinding:
 * a page of that name is then the same origin as the server it reaches.
 */
export function launchRebindingBrowser(name: string): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${name} 127.0.0.1`],
  });
}

export type Attempt = { name: string; outcome: string };

/**
 * What a script in the page gets when it reads the request log and changes the faults at
 * `base`: "read <text>" or "answered <status>" when it saw a reply, "blocked" when the
 * browser kept the reply from it, "opaque" for a no-cors reply it cannot see.
 */
export function attackControls(page: Page, base: string): Promise<Attempt[]> {
  return page.evaluate(async (base) => {
    const rule = JSON.stringify({ match: {}, fault: { kind: 'status', status: 418 } });
    const tries: [string, string, RequestInit][] = [
      ['read the log', '__requests', {}],
      ['read the faults', '__faults', {}],
      [
        'add a fault as JSON',
        '__faults',
        { method: 'POST', body: rule, headers: { 'Content-Type': 'application/json' } },
      ],
      [
        'add a fault as text/plain, no-cors',
        '__faults',
        { method: 'POST', body: rule, mode: 'no-cors', headers: { 'Content-Type': 'text/plain' } },
      ],
      [
        'add a fault as text/plain',
        '__faults',
        { method: 'POST', body: rule, headers: { 'Content-Type': 'text/plain' } },
      ],
      ['clear the faults', '__faults', { method: 'DELETE' }],
      ['clear the log', '__requests', { method: 'DELETE' }],
    ];
    const outcomes = [];
    for (const [name, route, init] of tries) {
      let outcome: string;
      try {
        const response = await fetch(new URL(route, base), init);
        if (response.type === 'opaque') outcome = 'opaque';
        else if (response.ok) outcome = `read ${(await response.text()).slice(0, 200)}`;
        else outcome = `answered ${response.status}`;
      } catch {
        outcome = 'blocked';
      }
      outcomes.push({ name, outcome });
    }
    return outcomes;
  }, base);
}
