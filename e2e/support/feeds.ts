import type { Page } from 'playwright-core';

import { eventually, goBack, openFromMenu, topmost } from './drive';

/** The four feeds: their name in test ids, their menu entry and their server action. */
export const feeds = [
  { kind: 'newest', title: 'Newest Wallpapers', action: 'get_recent' },
  { kind: 'featured', title: 'Featured Wallpapers', action: 'get_featured' },
  { kind: 'popular', title: 'Popular Wallpapers', action: 'get_popular' },
  { kind: 'random', title: 'Random Wallpapers', action: 'get_random' },
] as const;

export type Feed = (typeof feeds)[number];

const homeFeed = (page: Page) => page.getByTestId('feed-screen-newest').first();

/**
 * With every first page failed: the home grid and each feed's own screen offer a
 * retry, and the discover strips show no wallpaper.
 */
export async function everyFeedOffersRetry(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await homeFeed(page).getByTestId('retry-message').waitFor();
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover-tab').waitFor();
  const shownCells = await page.locator('[data-testid^="discover-cell-"]').count();
  if (shownCells !== 0) throw new Error(`discover shows ${shownCells} wallpapers of failed feeds`);
  for (const { kind, title } of feeds) {
    await openFromMenu(page, title);
    await topmost(page, `feed-screen-${kind}`).getByTestId('retry-message').waitFor();
    await goBack(page);
  }
  await page.getByTestId('tab-Home').click();
}

/** Retry on the home grid and on each feed's screen fills every feed, discover too. */
export async function retryEveryFeed(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await homeFeed(page).getByTestId('retry-button').click();
  await homeFeed(page).getByTestId('cell-newest-0').waitFor();
  for (const { kind, title } of feeds) {
    await openFromMenu(page, title);
    const screen = topmost(page, `feed-screen-${kind}`);
    // The newest feed's screen shares the list the home retry has just filled.
    if (kind !== 'newest') await screen.getByTestId('retry-button').click();
    await screen.getByTestId(`cell-${kind}-0`).waitFor();
    await goBack(page);
  }
  await page.getByTestId('tab-Discover').click();
  for (const { kind } of feeds) {
    await page.getByTestId(`discover-cell-${kind}-9`).waitFor({ state: 'attached' });
  }
  await eventually(
    async () => (await page.getByTestId('retry-message').count()) === 0,
    'no retry is left anywhere',
  );
}
