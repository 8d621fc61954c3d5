import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, phoneContext } from './chromium';
import { demoControl } from './demoControl';

/** The demo server the runner started for the browser tests (it also serves the app). */
export const serverUrl = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:8080/';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return launchChromium(executablePath);
}

export type AppPage = { page: Page; context: BrowserContext; logs: string[] };

export type OpenOptions = {
  /** Preference entries present before the app starts (AsyncStorage keeps them in localStorage). */
  storage?: Record<string, string>;
  /** Runs on the new page before the app loads (device emulation, init scripts). */
  prepare?: (page: Page, context: BrowserContext) => Promise<void>;
};

/** A phone-sized page of the app with its console lines collected. */
export async function openApp(
  browser: Browser,
  path = '',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext(phoneContext);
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
