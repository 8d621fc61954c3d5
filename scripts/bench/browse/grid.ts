// Moving the home grid around the way a thumb (or a wheel) would.
import type { Page } from 'playwright-core';

import { sleep } from './setup';

/** The grid of a feed's screen (the newest feed's is the home grid). */
export const gridOf = (kind: 'newest' | 'popular' | 'featured' | 'random') =>
  `[data-testid="grid-${kind}"]`;

export const homeGrid = gridOf('newest');

/** A point over the middle of the grid, where wheel events scroll it. */
export const gridPoint = { x: 200, y: 420 };

/** Puts the pointer over the grid. */
export const pointAtGrid = (page: Page) => page.mouse.move(gridPoint.x, gridPoint.y);

export const scrollTopOf = (page: Page) =>
  page.$eval(homeGrid, (el) => el.scrollTop).catch(() => -1);

/** Wheels down in steps until `done` holds or `timeoutMs` passes; says which. */
export async function wheelDownUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  { step = 1200, pauseMs = 120, timeoutMs = 60_000 } = {},
): Promise<boolean> {
  await pointAtGrid(page);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    await sleep(pauseMs);
  }
  return done();
}

/** Wheels up in big steps until the grid is back at its top. */
export async function wheelToTop(page: Page, timeoutMs = 30_000): Promise<boolean> {
  await pointAtGrid(page);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if ((await scrollTopOf(page)) === 0) return true;
    await page.mouse.wheel(0, -4000);
    await sleep(60);
  }
  return (await scrollTopOf(page)) === 0;
}

/** Jumps straight to the end of a grid (a scroll event the end-of-list listener sees). */
export const jumpToEnd = (page: Page, grid = homeGrid) =>
  page.$eval(grid, (el) => {
    el.scrollTop = el.scrollHeight;
  });

/** Steps back from the end a little, so the next jump is a fresh approach. */
export const stepBack = (page: Page, grid = homeGrid, by = 400) =>
  page.$eval(
    grid,
    (el, distance) => {
      el.scrollTop = Math.max(0, el.scrollTop - distance);
    },
    by,
  );

/**
 * Wallpaper cells the home grid keeps mounted: those in view and those FlashList holds back
 * for reuse. Their number follows the way the grid was scrolled, not the records it holds.
 */
export const mountedCells = (page: Page) =>
  page.locator(`${homeGrid} [data-testid^="cell-newest-"]`).count();
