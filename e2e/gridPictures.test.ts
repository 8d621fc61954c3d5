import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { eventually } from './support/drive';
import { test } from './support/test';

/** Beyond this distance below the window a lazy `<img>` in Chromium has not started to load. */
const pastLazyReach = 2600;

test('the grid has the thumbnails far below the window in, each fetched once, before a fling reaches them', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();

  // The grid is not moved: what stands far below the window is what a fling would bring in.
  const cells = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="cell-newest-"]')].map((cell) => {
        const img = cell.querySelector('img');
        return {
          below: cell.getBoundingClientRect().top - window.innerHeight,
          path:
            img && img.complete && img.naturalWidth > 0
              ? new URL(img.src).pathname.replace(/\/+/g, '/')
              : null,
        };
      }),
    );
  await eventually(async () => {
    const far = (await cells()).filter((cell) => cell.below > pastLazyReach);
    return far.length >= 2 && far.every((cell) => cell.path !== null);
  }, `cells more than ${pastLazyReach} px below the window are mounted with their thumbnails in`);

  // Fetching ahead costs no second copy of any thumbnail.
  const loaded = (await cells()).flatMap((cell) => (cell.path ? [cell.path] : []));
  const asked = (await demo.requests()).map((r) => r.pathname.replace(/\/+/g, '/'));
  for (const path of loaded) {
    const times = asked.filter((p) => p === path).length;
    assert.equal(times, 1, `${path} asked for ${times} times`);
  }
});
