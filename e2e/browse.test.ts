import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import {
  approachEndAgain,
  eventually,
  offsetsAsked,
  openFromMenu,
  scrollUntil,
} from './support/drive';
import { test } from './support/test';

const asked = (action: string, offset: string) => async () =>
  (await offsetsAsked(action)).includes(offset);

/** Whether two cells sit in one row now: both read in one frame, while the list may still move. */
const shareRow = (page: Page, a: string, b: string) =>
  page.evaluate(
    // No named functions in here: the test transpiler would wrap them in a helper the page lacks.
    (ids) => {
      const [x, y] = ids.map(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top,
      );
      return x !== undefined && x === y;
    },
    [a, b],
  );

test('each feed fills its own standalone screen', async () => {
  const { page } = await openApp();
  await reachHome(page);
  for (const [title, kind] of [
    ['Newest Wallpapers', 'newest'],
    ['Popular Wallpapers', 'popular'],
    ['Featured Wallpapers', 'featured'],
    ['Random Wallpapers', 'random'],
  ] as const) {
    await openFromMenu(page, title);
    await page.getByTestId(`feed-screen-${kind}`).last().getByTestId(`cell-${kind}-0`).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
});

test('scrolling the home grid pages the newest feed alone: 30, then 60', async () => {
  const { page, logs } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  // No ad can fill a row in the browser: wallpapers 18 and 19 share one, with no ad slot.
  await page.mouse.move(200, 420);
  await page.mouse.wheel(0, 2500);
  for (const id of ['cell-newest-18', 'cell-newest-19']) {
    await page.getByTestId(id).waitFor({ state: 'attached' });
  }
  await eventually(
    () => shareRow(page, 'cell-newest-18', 'cell-newest-19'),
    'wallpapers 18 and 19 share a row',
  );
  assert.equal(await page.locator('[data-testid^="native-ad-"]').count(), 0);
  await scrollUntil(page, asked('get_recent', '60'), 'the newest feed asked for offset 60');
  assert.deepEqual(await offsetsAsked('get_recent'), ['0', '30', '60']);
  for (const other of ['get_featured', 'get_popular', 'get_random']) {
    assert.deepEqual(await offsetsAsked(other), ['0'], `${other} did not move`);
  }
  // Console lines reach the test on their own channel, a little after the request itself.
  await eventually(
    () => logs.includes('c.pageCount.value30') && logs.includes('c.pageCount.value60'),
    'each further page logged its offset',
  );
});

test('fast back-and-forth scrolling at the end asks once per page', async () => {
  await demo.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'delay', ms: 2500 },
  });
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await scrollUntil(page, asked('get_recent', '30'), 'the newest feed asked for offset 30');
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, i % 2 ? 900 : -900);
    // A user's quick scrolling up and down while the page is on its way: the pace is the point.
    await page.waitForTimeout(60);
  }
  await page
    .getByTestId('cell-newest-59')
    .waitFor({ state: 'attached', timeout: 8000 })
    .catch(() => {});
  assert.deepEqual(await offsetsAsked('get_recent'), ['0', '30']);
});

test('a failed page is asked for again on the next approach to the end', async () => {
  await demo.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
    times: 1,
  });
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await scrollUntil(page, asked('get_recent', '30'), 'the newest feed asked for offset 30');
  // Wheeling on against the end is the same approach; back up a little and down again.
  await approachEndAgain(
    page,
    async () => (await offsetsAsked('get_recent')).filter((o) => o === '30').length === 2,
    'the failed page was asked for again',
  );
  await scrollUntil(page, asked('get_recent', '60'), 'the newest feed asked for offset 60');
  assert.deepEqual(await offsetsAsked('get_recent'), ['0', '30', '30', '60']);
});

test('three columns when the preference is stored', async () => {
  const { page } = await openApp('', { storage: { isThreeColumn: '1' } });
  await reachHome(page);
  const box = await page.getByTestId('cell-newest-0').boundingBox();
  // 412 wide: three columns of about 117, two of about 183.
  assert.ok(box && box.width > 100 && box.width < 130, `cell width ${box?.width}`);
});

test('discover shows ten thumbnails and "See More" per section; both links open the feed', async () => {
  const { page } = await openApp('', {
    storage: { shouldItShowSlideTutorial: 'false' },
  });
  await reachHome(page);
  await page.getByTestId('tab-Discover').click();
  for (const kind of ['newest', 'featured', 'popular', 'random']) {
    const strip = page.getByTestId(`discover-strip-${kind}`);
    await strip.getByTestId(`discover-cell-${kind}-9`).waitFor({ state: 'attached' });
    assert.equal(await strip.locator('[data-testid^="discover-cell-"]').count(), 10);
    assert.equal(await strip.getByTestId(`see-more-${kind}`).count(), 1);
  }
  for (const link of ['see-all-popular', 'see-more-popular']) {
    await page.getByTestId(link).scrollIntoViewIfNeeded();
    await page.getByTestId(link).click();
    await page
      .getByTestId('feed-screen-popular')
      .last()
      .getByText('Popular', { exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('discover-tab').waitFor();
  }
  // The viewer opens on the tenth wallpaper of the whole list and can go past it.
  await page.getByTestId('discover-cell-featured-9').click();
  await page.getByTestId('viewer-page-9').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByTestId('viewer-page-10').waitFor();
});

test('a feed whose first page failed offers a retry that fills it', async () => {
  await demo.addFault({ match: { action: 'get_popular' }, fault: { kind: 'status', status: 500 } });
  const { page } = await openApp();
  await reachHome(page);
  await openFromMenu(page, 'Popular Wallpapers');
  const screen = page.getByTestId('feed-screen-popular').last();
  await screen.getByTestId('retry-message').waitFor();
  await demo.clearFaults();
  await screen.getByRole('button', { name: 'Retry' }).click();
  await screen.getByTestId('cell-popular-0').waitFor();
});

test('the favourites tab says when there are none', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('tab-Favorite').click();
  await page.getByText('No Favourite Photos Yet').waitFor();
});
