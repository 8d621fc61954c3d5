import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

/** A headless Chromium with a profile of its own, so nothing is cached from an earlier run. */
export function launchChromium(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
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
      ...extraArgs,
    ],
  });
}

/** A phone-sized page: the size the browser tests and the benchmarks measure at. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  hasTouch: true,
};
