/*
 * Checks that grid cells mounted below the window already hold loaded thumbnails without any
 * scrolling. It polls the cells' positions and pictures until that is so, then counts each loaded
 * path in the demo server's request list.
 */
import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { eventually } from './support/drive';
import { test } from './support/test';

test('the grid has the thumbnails below the window in, each fetched once, before a fling reaches them', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();

  // The grid is not moved: what stands far below the window is what a fling would bring in.
  const cells = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="cell-newest-"]')].map((cell) => {
        const img = cell.querySelector('img');
        // A cell whose top is at 900 in an 800 high window gives 100, wholly below it. A failed
        // image also counts as complete, so only a natural width above 0 proves a picture.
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
    const below = (await cells()).filter((cell) => cell.below > 0);
    // The minimum of two matters because every() is true for an empty list.
    return below.length >= 2 && below.every((cell) => cell.path !== null);
  }, 'the cells mounted below the window have their thumbnails in');

  // Fetching ahead costs no second copy of any thumbnail.
  const loaded = (await cells()).flatMap((cell) => (cell.path ? [cell.path] : []));
  // Repeated slashes are collapsed as in the cell paths, or equal files would not match.
  const asked = (await demo.requests()).map((r) => r.pathname.replace(/\/+/g, '/'));
  for (const path of loaded) {
    const times = asked.filter((p) => p === path).length;
    assert.equal(times, 1, `${path} asked for ${times} times`);
  }
});
