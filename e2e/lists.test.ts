import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import {
  approachEndAgain,
  eventually,
  failureLines,
  goBack,
  offsetsAsked,
  pageErrors,
  scrollUntil,
  serverJson,
  shownViewerPage,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  viewerPageCount,
  type WallJson,
} from './support/drive';
import { tapFavouriteAndWait } from './support/favourites';
import {
  favouriteFirst,
  resultsFromHome,
  resultsFromViewer,
  scrollTopIn,
  watchAppearances,
} from './support/lists';
import { beforeAllOnServer, test } from './support/test';
import { tapsTaken } from './support/touch';

/** The first search: a tag of a wallpaper near the top of the newest feed. */
const tagA = 'Orange';
let taggedIndex = -1;
/** Its first two pages of results. */
let resultsA: WallJson[] = [];
/** A result of the first search, and another tag of it whose results differ there. */
let opened = -1;
let tagB = '';
let resultsB: WallJson[] = [];

const search = (tag: string, offset: number) =>
  serverJson<WallJson[]>(`action=get_search&search=${encodeURIComponent(tag)}&offset=${offset}`);

beforeAllOnServer(async () => {
  await demo.clearFaults();
  const newest = await serverJson<WallJson[]>('action=get_recent&offset=0');
  taggedIndex = newest.findIndex((w) => w.tags.split(',').includes(tagA));
  assert.ok(taggedIndex >= 0 && taggedIndex < 8, `a wallpaper tagged ${tagA} near the top`);
  resultsA = [...(await search(tagA, 0)), ...(await search(tagA, 30))];
  assert.ok(resultsA.length > 30, `more than a page of ${tagA} results`);
  for (opened = 1; opened < 6 && !tagB; opened++) {
    for (const tag of resultsA[opened]!.tags.split(',')) {
      if (tag === tagA || tag.trim() !== tag) continue;
      const other = await search(tag, 0);
      if (other.length > opened && other[opened]!.image_id !== resultsA[opened]!.image_id) {
        tagB = tag;
        resultsB = other;
        break;
      }
    }
    if (tagB) break;
  }
  assert.ok(tagB, 'a second tag whose results differ from the first');
});

const labelIn = (page: Page, screen: string, testId: string) =>
  topmost(page, screen).getByTestId(testId).getAttribute('aria-label');

/** Tag results, one of them in a viewer, a second search from there, and Back to that viewer. */
async function secondSearchAbove(page: Page) {
  await resultsFromHome(page, taggedIndex, tagA);
  await topmost(page, 'results-screen').getByTestId(`result-${opened}`).click();
  await topmost(page, 'viewer').getByTestId(`viewer-page-${opened}`).waitFor();
  assert.equal(
    await labelIn(page, 'viewer', `viewer-page-${opened}`),
    `${resultsA[opened]!.image_name}, wallpaper ${opened + 1} of 30`,
  );
  await resultsFromViewer(page, tagB);
  await topmost(page, 'results-screen').getByTestId('result-0').waitFor();
  assert.equal(await labelIn(page, 'results-screen', 'result-0'), resultsB[0]!.image_name);
  await goBack(page);
  await eventually(
    async () => (await page.getByTestId('results-screen').count()) === 1,
    'the second results screen closed',
  );
}

test('a viewer on tag results keeps its wallpapers when another search opens above it', async () => {
  const app = await openApp('', { storage: tutorialPlayed });
  const { page } = app;
  await secondSearchAbove(page);
  assert.equal(await shownViewerPage(page), opened);
  assert.equal(
    await labelIn(page, 'viewer', `viewer-page-${opened}`),
    `${resultsA[opened]!.image_name}, wallpaper ${opened + 1} of 30`,
    'the viewer still shows the wallpaper it was opened on',
  );
  assert.equal(await viewerPageCount(page), 30, 'the pages of the first search');
  assert.deepEqual(pageErrors(app.logs), []);
});

test('an earlier results screen keeps its own search and pages it, and so does its viewer', async () => {
  const app = await openApp('', { storage: tutorialPlayed });
  const { page, logs } = app;
  await secondSearchAbove(page);
  // The viewer pages the first search, in its own URL form.
  await stepViewerTo(page, logs, 25);
  const viewerAsks = async () =>
    (await demo.requests())
      .filter((r) => r.query.action === 'get_search' && r.query.offset === '30')
      .map((r) => r.query.search);
  await eventually(async () => (await viewerAsks()).length > 0, 'the viewer asked for more');
  assert.deepEqual(await viewerAsks(), [tagA]);
  await eventually(
    async () => (await viewerPageCount(page)) === resultsA.length,
    'the viewer has the second page of the first search',
  );

  // The results screen under it shows the same search, with that page.
  await page.keyboard.press('Escape');
  await eventually(
    async () => (await page.getByTestId('viewer').count()) === 1,
    'back on the results screen',
  );
  // Closing scrolled it to the wallpaper the viewer showed last, of the first search.
  assert.equal(await labelIn(page, 'results-screen', 'result-25'), resultsA[25]!.image_name);
  // And its further pages are of the first search too.
  await scrollUntil(
    page,
    async () => (await offsetsAsked('search_wallpaper')).includes('60'),
    'the results screen asked for the page at 60',
  );
  const last = resultsA.length - 1;
  assert.equal(await labelIn(page, 'results-screen', `result-${last}`), resultsA[last]!.image_name);
  const further = (await demo.requests()).filter(
    (r) => r.query.path === 'search_wallpaper' && r.query.offset !== undefined,
  );
  assert.deepEqual(
    further.map((r) => r.query.search),
    [tagA],
  );
  assert.deepEqual(pageErrors(logs), []);
});

test('the favourites grid reloads in place; a tile removed in its viewer stays until the tab is opened again', async () => {
  const app = await openApp('', { storage: tutorialPlayed });
  const { page, logs } = app;
  await favouriteFirst(page, logs, 8);
  await page.getByTestId('tab-Favorite').click();
  const tab = page.getByTestId('favourites-tab').first();
  await tab.getByTestId('favourite-7').waitFor({ state: 'attached' });
  const appeared = await watchAppearances(page, ['favourites-empty']);
  const tiles = () =>
    tab
      .locator('[data-testid^="favourite-"]')
      .evaluateAll(
        (all) => all.filter((el) => /^favourite-\d+$/.test(el.dataset.testid ?? '')).length,
      );
  const label = (index: number) => tab.getByTestId(`favourite-${index}`).getAttribute('aria-label');
  const labels = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(label));

  // A cell the reloads must keep: the same element, not a new one.
  await tab.getByTestId('favourite-2').evaluate((el) => el.setAttribute('data-kept', 'yes'));

  // Removed in its viewer: the tile stays when the viewer closes.
  await tab.getByTestId('favourite-3').click();
  await topmost(page, 'viewer').getByTestId('viewer-page-3').waitFor();
  // Forced, so it waits first for the app to take taps again after the viewer opened.
  await tapsTaken(page);
  await topmost(page, 'viewer-menu').click({ force: true });
  await tapFavouriteAndWait(page, false);
  await topmost(page, 'viewer-back').click();
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  // Time for a refill of the grid to happen, if it were going to: it must not.
  await page.waitForTimeout(600);
  assert.equal(await tiles(), 8, 'the grid is as it was');
  assert.equal(await label(3), labels[3]);
  assert.equal(await tab.getByTestId('favourite-2').getAttribute('data-kept'), 'yes');

  // (The web's stack hides the screens under a pushed one, which resets their scrolling;
  // a tab switch in the shell hides nothing.)
  await page.mouse.move(200, 420);
  await page.mouse.wheel(0, 250);
  await eventually(async () => (await scrollTopIn(page, 'favourites-tab')) > 100, 'scrolled');
  const scrolled = await scrollTopIn(page, 'favourites-tab');

  // Opened again: the tile has gone, the rest kept their cells and the grid its place.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Favorite').click();
  await eventually(async () => (await tiles()) === 7, 'the removed tile has gone');
  assert.deepEqual(await Promise.all([0, 1, 2, 3, 4, 5, 6].map(label)), [
    ...labels.slice(0, 3),
    ...labels.slice(4),
  ]);
  assert.equal(await tab.getByTestId('favourite-2').getAttribute('data-kept'), 'yes');
  assert.ok(Math.abs((await scrollTopIn(page, 'favourites-tab')) - scrolled) <= 2, 'still there');
  assert.deepEqual(await appeared(), [], 'never "No Favourite Photos Yet" in between');
  assert.deepEqual(pageErrors(logs), []);
});

test('a viewer from discover or from the favourites shows no "Loading more" and asks for nothing', async () => {
  const app = await openApp('', { storage: tutorialPlayed });
  const { page, logs } = app;
  await favouriteFirst(page, logs, 5);
  const notices = await watchAppearances(page, ['notice-bar']);
  const loadingNotices = async () =>
    (await notices()).filter((n) => n.startsWith('notice-bar: Loading more'));
  const asked = (await offsetsAsked('get_recent')).length;

  // Discover: the newest strip's tenth wallpaper, on past five before the end of its 30.
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover-cell-newest-9').click();
  await page.getByTestId('viewer-page-9').waitFor();
  await stepViewerTo(page, logs, 27);
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });

  // The favourites: five of them, so the first is five before the end.
  await page.getByTestId('tab-Favorite').click();
  const tab = page.getByTestId('favourites-tab').first();
  await tab.getByTestId('favourite-4').waitFor({ state: 'attached' });
  await tab.getByTestId('favourite-1').click();
  await page.getByTestId('viewer-page-1').waitFor();
  await stepViewerTo(page, logs, 0);
  // Time for a request or notice to show, if one were going to: none may.
  await page.waitForTimeout(400);

  assert.deepEqual(await loadingNotices(), []);
  assert.equal((await offsetsAsked('get_recent')).length, asked, 'no page was asked for');
  assert.deepEqual(pageErrors(logs), []);
});

test('a further page that keeps failing ends the grid with a retry row, and is not asked for on every pass', async () => {
  await demo.addFault({
    match: { action: 'get_recent', offset: '30' },
    fault: { kind: 'status', status: 500 },
  });
  const app = await openApp('', { storage: tutorialPlayed });
  const { page, logs } = app;
  await reachHome(page);
  const grid = page.getByTestId('feed-screen-newest').first();
  await grid.getByTestId('cell-newest-0').waitFor();
  const notices = await watchAppearances(page, ['notice-bar']);
  const loadingNotices = async () =>
    (await notices()).filter((n) => n.startsWith('notice-bar: Loading more')).length;
  const asks = async () => (await offsetsAsked('get_recent')).filter((o) => o === '30').length;

  await scrollUntil(page, async () => (await asks()) === 1, 'the grid asked for offset 30');
  await eventually(() => failureLines(logs).length >= 1, 'the page failed');
  const row = grid.getByTestId('load-more-failed');
  await row.waitFor();
  assert.equal(await grid.getByTestId('cell-newest-29').count(), 1, 'the page before stays');

  // More passes over the end, straight away: nothing is asked, no notice shows.
  // Passes the list sees as a scroll away and back, all within the pause after the failure.
  for (let pass = 0; pass < 3; pass++) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  assert.equal(await asks(), 1, 'no request on a pass soon after the failure');
  assert.equal(await loadingNotices(), 1);

  // Retry asks at once; the row comes back when the page fails again.
  await row.getByRole('button', { name: 'Retry' }).click();
  await eventually(async () => (await asks()) === 2, 'Retry asked again');
  await eventually(() => failureLines(logs).length >= 2, 'the page failed again');
  await row.waitFor();

  // With the server well again, an approach after a while brings the page.
  await demo.clearFaults();
  // Past the 3 s in which a failed page is not asked for again on an approach alone.
  await page.waitForTimeout(3200);
  await approachEndAgain(
    page,
    async () => (await grid.getByTestId('cell-newest-30').count()) > 0,
    'the page arrived',
  );
  assert.equal(await asks(), 3);
  assert.equal(await grid.getByTestId('load-more-failed').count(), 0, 'the row has gone');
  assert.deepEqual(pageErrors(logs), []);
});
