import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoControl } from './demoControl';
import { phone } from './phone';

/**
 * This worker's demo server (it also serves the app): the global setup gave each worker a port.
 * Outside the tests (the screenshots, the benchmarks), the address npm start serves on.
 */
function workerServerUrl(): string {
  const worker = process.env.TEST_PARALLEL_INDEX;
  if (worker === undefined) return 'http://127.0.0.1:8080/';
  const port = (process.env.E2E_PORTS ?? '').split(',')[Number(worker)];
  if (!port) throw new Error('No demo server port for this worker: run npm run test:e2e');
  return `http://127.0.0.1:${port}/`;
}

export const serverUrl = workerServerUrl();

export type AppPage = { page: Page; context: BrowserContext; logs: string[] };

export type OpenOptions = {
  /** Preference entries present before the app starts (AsyncStorage keeps them in localStorage). */
  storage?: Record<string, string>;
  /** Runs on the new page before the app loads (device emulation, init scripts). */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
};

// The running test's browser and the contexts it has opened; the test fixture sets it and
// closes them when the test ends, passed or not.
let current: { browser: Browser; contexts: BrowserContext[] } | undefined;

/** For the test fixture: lets openApp use this browser until the returned close is called. */
export function openAppsOn(browser: Browser): () => Promise<void> {
  const mine = { browser, contexts: [] as BrowserContext[] };
  current = mine;
  return async () => {
    if (current === mine) current = undefined;
    await Promise.all(mine.contexts.map((context) => context.close()));
  };
}

/** A phone page of the app with its console lines collected; it closes when the test ends. */
export async function openApp(path = '', options: OpenOptions = {}): Promise<AppPage> {
  if (!current) throw new Error('openApp runs only inside a browser test');
  const context = await current.browser.newContext(phone);
  current.contexts.push(context);
  if (options.storage) {
    // Seeded once, before the app's first start; reloads keep what the app wrote.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  await options.prepare?.(page, context);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(new URL(path, serverUrl).toString());
  return { page, context, logs };
}

/** The fault switch and request log of the demo server. */
export const demo = demoControl(serverUrl);
