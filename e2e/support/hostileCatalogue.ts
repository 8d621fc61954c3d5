/* eslint-disable @typescript-eslint/no-require-imports */
import type { BrowserContext } from 'playwright-core';

import { hostileEntries } from '../../server/src/hostileEntries';
import { serverUrl } from './browser';

const { startDemoServerProcess } = require('../../scripts/demoServerProcess') as {
  startDemoServerProcess: (options: object) => Promise<{ url: string; stop: () => Promise<void> }>;
};

/** The awkward entries, newest first: the order the hostile catalogue's newest feed starts with. */
export const hostileNewest = [...hostileEntries].reverse();

export type HostileServer = { url: string; stop: () => Promise<void> };

/** A second demo server, of the hostile catalogue, with its own fresh counters. */
export function startHostileServer(): Promise<HostileServer> {
  return startDemoServerProcess({
    port: 0,
    faults: true,
    freshDb: true,
    hostile: true,
    webDir: null,
  });
}

/**
 * The built app knows only the first server's address: its API and image requests are
 * sent on to the hostile server unchanged (path and query as the app wrote them).
 */
export async function talkTo(context: BrowserContext, server: HostileServer): Promise<void> {
  const app = new URL(serverUrl).origin;
  const target = server.url.replace(/\/$/, '');
  await context.route(
    (url) => url.origin === app && /^\/+(api|upload|walls)\//.test(url.pathname),
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: target + url.pathname + url.search });
    },
  );
}

/** The hostile server's request log. */
export async function hostileRequests(server: HostileServer) {
  const response = await fetch(new URL('/__requests', server.url));
  return (await response.json()) as { pathname: string; query: Record<string, string> }[];
}
