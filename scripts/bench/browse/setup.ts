// The pieces every browse figure shares: a built app served by the demo server, a fresh
// Chromium per measurement, a phone-sized page, and the server's request log and fault switch.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';

import { buildWeb } from '../../buildWeb';
import { startDemoServerProcess } from '../../demoServerProcess';
import { findChromium } from '../../findChromium';
import { freePort } from '../../freePort';

// The page size the browse figures have been measured at since the first run: kept, so new
// figures compare with old ones.
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  hasTouch: true,
};

export type Served = { url: string; stop: () => Promise<void> };

/** Builds the app for a free port in a scratch folder and serves it with a large catalogue. */
export async function serveApp(catalogueSize: number, { minify = true } = {}): Promise<Served> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvora-bench-web-'));
  try {
    buildWeb({ outDir, serverBaseUrl: url, minify });
    const server = await startDemoServerProcess({
      port,
      faults: true,
      freshDb: true,
      webDir: outDir,
      catalogueSize,
      quiet: true,
    });
    return {
      url,
      stop: async () => {
        await server.stop();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH.');
  return found;
}

export type PhonePage = { page: Page; context: BrowserContext; cdp: CDPSession };

export type OpenOptions = {
  /** Functions run in the page before the app's first line, in this order. */
  initScripts?: (() => void)[];
  /** Runs before the app is opened: network listeners and the like. */
  beforeStart?: (phone: PhonePage) => Promise<void>;
  /** Overrides of the phone's page settings (another screen size, say). */
  context?: BrowserContextOptions;
};

/** A phone-sized page of the app with a DevTools session on it. */
export async function openPhonePage(
  browser: Browser,
  url: string,
  { initScripts = [], beforeStart, context: overrides }: OpenOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ ...phoneContext, ...overrides });
  // tsx keeps function names through an `__name` helper, so the functions this script runs in
  // the page call it: the page gets one first. One script, so the order is sure.
  await context.addInitScript({
    content: ['globalThis.__name = (fn) => fn;', ...initScripts.map((fn) => `(${fn})();`)].join(
      '\n',
    ),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const phone = { page, context, cdp };
  if (beforeStart) await beforeStart(phone);
  await page.goto(url);
  return phone;
}

export async function reachHome(page: Page): Promise<void> {
  await page.getByTestId('home-shell').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('cell-newest-0').waitFor({ timeout: 15_000 });
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `done` until it holds or `timeoutMs` passes; says which. */
export async function waitUntil(
  done: () => boolean | Promise<boolean>,
  timeoutMs: number,
  everyMs = 25,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await done()) return true;
    await sleep(everyMs);
  }
  return done();
}
