// From the home shell appearing to the first six thumbnails painted, timed inside the page.
import type { Browser } from 'playwright-core';

import { openPhonePage, waitUntil } from './setup';

type TimingWindow = Window & { benchShellAt?: number; benchThumbsAt?: number };

/** Milliseconds from "home-shell" attached to the images of cells 0–5 complete. */
export async function firstThumbsRun(browser: Browser, serverUrl: string): Promise<number> {
  const { page, context } = await openPhonePage(browser, serverUrl, {
    initScripts: [
      () => {
        const w = window as TimingWindow;
        // An img whose load failed also reports complete, so a naturalWidth above 0 is what proves
        // a picture arrived. A cell not yet in the page yields null and counts as unpainted.
        const painted = (index: number) => {
          const img = document.querySelector(`[data-testid="cell-newest-${index}"] img`);
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        };
        // Looks once per animation frame and stamps the shell only once. Both checks share one
        // clock reading, so a shell and thumbnails first seen in the same frame give 0.
        const poll = () => {
          const now = performance.now();
          if (w.benchShellAt === undefined && document.querySelector('[data-testid="home-shell"]'))
            w.benchShellAt = now;
          if (w.benchShellAt !== undefined && [0, 1, 2, 3, 4, 5].every(painted)) {
            w.benchThumbsAt = now;
            return;
          }
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      },
    ],
  });
  try {
    // Null until both marks are set; 0 is a valid result, hence the comparison with null. Marks at
    // 812 and 1040 give 228.
    const read = () =>
      page.evaluate(() => {
        const w = window as TimingWindow;
        return w.benchShellAt !== undefined && w.benchThumbsAt !== undefined
          ? w.benchThumbsAt - w.benchShellAt
          : null;
      });
    // The marks are stamped in the page, so how often this asks does not change the figure.
    if (!(await waitUntil(async () => (await read()) !== null, 20_000, 100)))
      throw new Error('the first six thumbnails never painted');
    return (await read())!;
  } finally {
    await context.close();
  }
}
