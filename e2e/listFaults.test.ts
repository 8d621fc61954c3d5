// Faults met in the lists: repeats in a shuffled feed, favourites that lag behind the viewer,
// a viewer stuck at its end after a failed page, discover strips that shimmer for ever.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import {
  eventually,
  failureLines,
  pageErrors,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  viewerPageCount,
  wheelUntil,
} from './support/drive';
import { tapFavouriteAndWait } from './support/favourites';
import { favouriteFirst, scrollTopIn } from './support/lists';
import { viewerToLoadMore } from './support/reliability';
import { test } from './support/test';
import { tap, tapsTaken, touchSwipe } from './support/touch';

/** The requests for one feed's further pages in the viewer's form, by offset. */
async function viewerAsks(path: string, offset: string): Promise<number> {
  // Counts the whole request log afresh on each call, failed requests included, so two readings
  // can be compared to tell whether the viewer has asked again in between. Query values are
  // strings, hence offset '30' and not 30.
  return (await demo.requests()).filter((r) => r.query.path === path && r.query.offset === offset)
    .length;
}

/** Opens a feed's own screen from the menu tab by touch. */
async function openFeedByTouch(page: Page, title: string): Promise<void> {
  await tap(page, page.getByTestId('tab-Settings'));
  // The exact match keeps out a button whose name merely contains the title.
  await tap(page, page.getByRole('button', { name: title, exact: true }));
}

test('the random feed, scrolled to its end, shows every wallpaper once', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await openFeedByTouch(page, 'Random Wallpapers');
  const screen = topmost(page, 'feed-screen-random');
  await screen.getByTestId('cell-random-0').waitFor();
  // Every cell that is ever drawn, by its index, with the file its picture shows.
  await page.evaluate(`(() => {
    const files = {};
    const look = () => {
      for (const cell of document.querySelectorAll('[data-testid^="cell-random-"]')) {
        const index = /^cell-random-(\\d+)$/.exec(cell.getAttribute('data-testid') ?? '');
        const src = cell.querySelector('img')?.src;
        if (index && src) files[index[1]] = decodeURIComponent(src.split('/').pop());
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    look();
    window.__cellFiles = files;
  })()`);
  // Takes the first descendant that overflows vertically and clips or scrolls its content. The 2
  // px allowance absorbs fractional scroll positions: with a window of 600 in a content height of
  // 3000, a scrollTop of 2398 already counts as the end. With no such box the answer is false, so
  // the wheel goes on.
  const atEnd = () =>
    screen.evaluate((root) => {
      const scroller = [...root.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      return !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  // Steps shorter than the window, so that no row goes by undrawn; on until the server has
  // answered an empty page and the grid stands at its end.
  const endAsked = async () =>
    (await demo.requests()).some(
      (r) => r.query.action === 'get_random' && r.query.offset === '240',
    );
  // Both conditions are needed. The grid also stands at its end for a moment after each loaded
  // page, and the request at offset 240 can go out before the last rows have been passed.
  await wheelUntil(
    page,
    700,
    async () => (await endAsked()) && (await atEnd()),
    'the random feed reached its end',
    60_000,
  );
  // The log shows that the last page was asked for, not that the grid has taken in the answer.
  // After this pause the second wheel covers any rows that were still to come.
  await page.waitForTimeout(500);
  await wheelUntil(page, 700, atEnd, 'the grid stands at its end');
  const files = await page.evaluate(
    () => (window as unknown as { __cellFiles: Record<string, string> }).__cellFiles,
  );
  // The record holds the last file seen at each index. The highest index plus one gives the number
  // of cells, so a cell that was never drawn leaves a gap: indices 0, 1 and 3 make 4 cells but
  // only 3 keys.
  const indices = Object.keys(files).map(Number);
  const cells = Math.max(...indices) + 1;
  assert.equal(indices.length, cells, 'every cell was seen on the way');
  assert.ok(cells > 30, `more than one page (${cells} cells)`);
  // A wallpaper repeated under two indices collapses in the set, which then comes out smaller than
  // the number of cells.
  assert.equal(new Set(Object.values(files)).size, cells, 'as many wallpapers as cells');
  assert.deepEqual(failureLines(logs), []);
  assert.deepEqual(pageErrors(logs), []);
});

test('a favourite removed in the viewer over the favourites has gone when it closes, the grid where it was', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await favouriteFirst(page, logs, 8);
  // The viewer flies home before the shell takes touches again.
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  await tap(page, page.getByTestId('tab-Favorite'));
  const tab = page.getByTestId('favourites-tab').first();
  // Waits for the eighth tile to be attached, not visible, as it may lie below the window. Reading
  // the labels earlier could record a grid that is only partly filled.
  await tab.getByTestId('favourite-7').waitFor({ state: 'attached' });
  const labels = () =>
    tab
      .locator('[data-testid^="favourite-"]')
      .evaluateAll((all) =>
        all
          .filter((el) => /^favourite-\d+$/.test(el.dataset.testid ?? ''))
          .map((el) => el.getAttribute('aria-label') ?? ''),
      );
  const before = await labels();
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
  await page.mouse.move(200, 420);
  await page.mouse.wheel(0, 250);
  // The grid must be well away from its top, or the position check at the end could not tell a
  // kept place from a reset one.
  await eventually(async () => (await scrollTopIn(page, 'favourites-tab')) > 100, 'scrolled');
  const scrolled = await scrollTopIn(page, 'favourites-tab');

  const removed = await tab.getByTestId('favourite-3').getAttribute('aria-label');
  await tap(page, tab.getByTestId('favourite-3'));
  await topmost(page, 'viewer').getByTestId('viewer-page-3').waitFor();
  await tapsTaken(page);
  await tap(page, topmost(page, 'viewer-menu'));
  await tapFavouriteAndWait(page, false);
  await tap(page, topmost(page, 'viewer-back'));
  await page.getByTestId('viewer').waitFor({ state: 'detached' });

  // Eight favourites less the one removed. The grid may catch up shortly after the viewer has
  // gone, so this polls before the order is compared.
  await eventually(async () => (await labels()).length === 7, 'the removed tile has gone');
  assert.deepEqual(
    await labels(),
    before.filter((_, index) => index !== 3),
    `all but ${removed}, in order`,
  );
  assert.ok(Math.abs((await scrollTopIn(page, 'favourites-tab')) - scrolled) <= 2, 'still there');
  assert.deepEqual(pageErrors(logs), []);
});

for (const move of ['the next key', 'a swipe against the end'] as const) {
  test(`a viewer on its last page after a failed page asks for it again at ${move}`, async () => {
    // Set before the app opens, so that no request for offset 30 can slip through. The first page,
    // at offset 0, still loads and gives the viewer its pages 0 to 29.
    await demo.addFault({
      match: { path: 'get_recent', offset: '30' },
      fault: { kind: 'status', status: 500 },
    });
    const app = await openApp('', { storage: tutorialPlayed });
    const { page, logs } = app;
    await reachHome(page);
    await page.getByTestId('cell-newest-0').waitFor();
    await viewerToLoadMore(app, 'cell-newest');
    // On to the last page while the server still fails: every ask on the way has failed.
    await stepViewerTo(page, logs, 29);
    // One failure line per request means that none is still under way. Otherwise a request sent
    // before the faults were cleared could succeed later and pass for the new one.
    await eventually(
      async () =>
        (await viewerAsks('get_recent', '30')) > 0 &&
        failureLines(logs).length === (await viewerAsks('get_recent', '30')),
      'every ask for offset 30 has failed',
    );
    await demo.clearFaults();
    const asked = await viewerAsks('get_recent', '30');
    // Nothing asks by itself while the viewer stands there.
    await page.waitForTimeout(400);
    assert.equal(await viewerAsks('get_recent', '30'), asked);

    // The swipe runs from x 330 to x 90, towards a page after the last one, which does not exist
    // yet.
    if (move === 'the next key') await page.keyboard.press('ArrowRight');
    else await touchSwipe(page, { x: 330, y: 450, dx: -240 });
    await eventually(
      async () => (await viewerAsks('get_recent', '30')) > asked,
      'the viewer asked again for offset 30',
    );
    // The 30 pages already there plus the 30 of the page that failed before.
    await eventually(async () => (await viewerPageCount(page)) === 60, 'the page arrived');
    assert.deepEqual(pageErrors(logs), []);
  });
}

test('a discover strip whose feed failed says so with a Retry, and fills once its feed arrives', async () => {
  // The newest feed is left working, so its strip shows that discover itself loads while the other
  // two fail.
  for (const action of ['get_featured', 'get_random']) {
    await demo.addFault({ match: { action }, fault: { kind: 'status', status: 500 } });
  }
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await tap(page, page.getByTestId('tab-Discover'));
  const strip = (kind: string) => page.getByTestId(`discover-section-${kind}`);
  await strip('newest').getByTestId('discover-cell-newest-9').waitFor({ state: 'attached' });
  for (const kind of ['featured', 'random']) {
    await strip(kind).getByTestId(`discover-unfilled-${kind}`).waitFor();
    // Checked once the failure text is up: the strip must have dropped its placeholders, not show
    // both.
    assert.equal(await strip(kind).getByTestId('discover-placeholder').count(), 0, kind);
  }
  // Only after both strips have reported their failure, or a late request could fill one of them
  // without any Retry.
  await demo.clearFaults();

  // Its own Retry.
  const retry = strip('featured').getByRole('button', { name: 'Retry' });
  await retry.scrollIntoViewIfNeeded();
  await tap(page, retry);
  await strip('featured').getByTestId('discover-cell-featured-9').waitFor({ state: 'attached' });

  // A Retry elsewhere: the feed's own screen.
  await openFeedByTouch(page, 'Random Wallpapers');
  const screen = topmost(page, 'feed-screen-random');
  // This button still being here shows that the Retry on the featured strip did not reload the
  // random feed.
  await tap(page, screen.getByTestId('retry-button'));
  await screen.getByTestId('cell-random-0').waitFor();
  await tap(page, screen.getByRole('button', { name: 'Back' }));
  // The feed was opened from the menu tab, so Back leads there and discover has to be chosen
  // again.
  await tap(page, page.getByTestId('tab-Discover'));
  // Nobody pressed Retry on this strip: it has to fill from the load made on the feed's own
  // screen.
  await strip('random').getByTestId('discover-cell-random-9').waitFor({ state: 'attached' });
  assert.equal(await page.locator('[data-testid^="discover-unfilled-"]').count(), 0);
  assert.equal(await page.getByTestId('discover-placeholder').count(), 0);
  assert.deepEqual(pageErrors(logs), []);
});
