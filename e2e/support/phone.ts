import type { BrowserContextOptions } from 'playwright-core';

/** The phone every browser test runs on: a 412 × 915 dp screen at a common Android density. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} satisfies BrowserContextOptions;
