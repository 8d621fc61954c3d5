/*
 * Checks rendered colours by reading computed styles from the running page. The first test runs
 * once per theme and collects the colours of the favourites line, a feed title and the empty
 * search line, then compares all three together. The second keeps dark mode on and compares the
 * page background of a feed screen with that of the results screen.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { openFromMenu, topmost } from './support/drive';
import { test } from './support/test';
import { tap } from './support/touch';

/**
 * Computed colours come back in rgb() form however the style was written, so the expected values
 * below use that form.
 */
const colourOf = (text: Locator) => text.evaluate((el) => getComputedStyle(el).color);

const white = 'rgb(255, 255, 255)';
const ink = 'rgb(49, 53, 82)';

for (const [theme, storage, expected] of [
  ['dark', { isDark: 'true' }, white],
  ['light', {}, ink],
] as const) {
  test(`titles and empty-state lines read on the ${theme} background`, async () => {
    const { page, context } = await openApp('', { storage });
    await reachHome(page);
    const seen: Record<string, string> = {};

    await page.getByTestId('tab-Favorite').click();
    seen.favourites = await colourOf(page.getByText('No Favourite Photos Yet'));

    await openFromMenu(page, 'Popular Wallpapers');
    seen.feedTitle = await colourOf(topmost(page, 'feed-screen-popular').getByRole('heading'));
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Must be in place before Enter sends the search, since the empty-state line read below
    // depends on it.
    await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('search-field').fill('nothing like it');
    await page.getByTestId('search-field').press('Enter');
    seen.results = await colourOf(topmost(page, 'results-empty').getByText('No result Found.'));

    // Comparing one object shows every wrong colour in a single failure.
    assert.deepEqual(seen, { favourites: expected, feedTitle: expected, results: expected });
    await context.close();
  });
}

test('the results screen stands on the same page colour as the feed screens, in the dark', async () => {
  const { page } = await openApp('', { storage: { isDark: 'true' } });
  await reachHome(page);
  const background = (testId: string) =>
    topmost(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);
  await openFromMenu(page, 'Popular Wallpapers');
  const feed = await background('feed-screen-popular');
  await tap(page, page.getByRole('button', { name: 'Back' }).last());
  await tap(page, page.getByTestId('tab-Discover'));
  await page.getByTestId('search-field').fill('night');
  await page.getByTestId('search-field').press('Enter');
  await topmost(page, 'results-screen').waitFor();
  assert.deepEqual({ results: await background('results-screen') }, { results: feed });
  // Equality alone would also pass if both screens shared a wrong colour, so the value itself is
  // pinned.
  assert.equal(feed, 'rgb(48, 48, 48)');
});
