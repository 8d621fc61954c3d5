import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The demo server the runner started for the browser tests (it also serves the app). */
export const serverUrl = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:8080/';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    // This machine has no outside network: keep Chromium from trying to reach it.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type AppPage = { page: Page; context: BrowserContext; logs: string[] };

export type OpenOptions = {
  /** Preference entries present before the app starts (AsyncStorage keeps them in localStorage). */
  storage?: Record<string, string>;
};

/** A phone-sized page of the app with its console lines collected. */
export async function openApp(
  browser: Browser,
  path = '',
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  if (options.storage) {
    // Seeded once, before the app's first start; reloads keep what the app wrote.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e-seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(new URL(path, serverUrl).toString());
  return { page, context, logs };
}

async function call(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(route, serverUrl), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The fault switch and request log of the demo server. */
export const demo = {
  addFault: (fault: object) => call('POST', '/__faults', fault),
  clearFaults: () => call('DELETE', '/__faults'),
  requests: async () =>
    (await call('GET', '/__requests')) as { query: Record<string, string>; pathname: string }[],
  clearRequests: () => call('DELETE', '/__requests'),
};
