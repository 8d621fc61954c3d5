import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { demo, launchBrowser } from './browser';

/** One Chromium for the file's tests, and a clean fault switch and request log before each. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await demo.clearFaults();
    await demo.clearRequests();
  });
  return () => {
    if (!browser) throw new Error('The browser is not running yet');
    return browser;
  };
}
