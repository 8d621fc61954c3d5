import type { Browser } from 'playwright-core';

import { NetworkTally } from './NetworkTally';
import { type OpenOptions, openPhonePage, type PhonePage } from './setup';

/** A phone page of the app whose network tally listens from before the app's first request. */
export async function openTalliedPage(
  browser: Browser,
  url: string,
  options: Omit<OpenOptions, 'beforeStart'> = {},
): Promise<PhonePage & { net: NetworkTally }> {
  let tally: NetworkTally | undefined;
  const phone = await openPhonePage(browser, url, {
    ...options,
    beforeStart: async ({ cdp }) => {
      tally = await NetworkTally.attach(cdp);
    },
  });
  return { ...phone, net: tally! };
}
