/*
 * Checks that the address and the screens stay in step: where a viewer closes to, what back and
 * forward show, and what a reload or a direct link opens. A last test watches which thumbnails are
 * requested at start. Taps go through touch, and openViewer and closeViewer wait for the change of
 * screen to finish before the next step. The address follows a screen with a delay, so assertPath
 * polls it. Two tables turn each of their rows into a test of its own.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome, selectedTab } from './support/app';
import { demo, openApp, serverUrl } from './support/browser';
import {
  eventually,
  serverJson,
  shownViewerPage,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import { tapFavouriteAndWait } from './support/favourites';
import { test } from './support/test';
import { tapsTaken } from './support/touch';

/** A finger's tap in the middle of the element, as a phone gives it. */
async function touch(page: Page, target: Locator): Promise<void> {
  // touchscreen.tap takes bare coordinates and does not wait for an element or scroll to it, so
  // that is done here. The box is read last, because scrolling moves the element. A box at x 20
  // with a width of 100 is tapped at 70.
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  await tapsTaken(page);
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Just the path, so a query string or a fragment plays no part in the comparisons.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The address follows the screen a moment after it changes. */
async function assertPath(page: Page, path: string): Promise<void> {
  await eventually(async () => pathOf(page) === path, `the address is ${path} (${pathOf(page)})`);
}

/** Opens the viewer with a tap on a cell and waits until it has landed. */
async function openViewer(page: Page, cell: Locator): Promise<void> {
  await touch(page, cell);
  await page.getByTestId('viewer-back').waitFor({ state: 'visible' });
  // The back button can be visible while the picture is still on its way. Going on before the
  // flight is over would mean touching a viewer that has not settled.
  await page.getByTestId('viewer-in-flight').waitFor({ state: 'detached' });
}

async function closeViewer(page: Page): Promise<void> {
  await touch(page, page.getByTestId('viewer-back'));
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
}

/** Marks the newest feed's first wallpaper as a favourite, from its viewer. */
async function addFavourite(page: Page): Promise<void> {
  await openViewer(page, page.getByTestId('cell-newest-0'));
  // The heart sits in the viewer's menu, so the menu has to be open before tapFavouriteAndWait
  // looks for it.
  await touch(page, page.getByTestId('viewer-menu'));
  await tapFavouriteAndWait(page, true);
  await closeViewer(page);
}

for (const [tab, cell] of [
  ['Home', 'cell-newest-3'],
  ['Discover', 'discover-cell-popular-2'],
  ['Favorite', 'favourite-0'],
] as const) {
  test(`a viewer opened from the ${tab} tab closes onto that tab`, async () => {
    const { page } = await openApp('', { storage: tutorialPlayed });
    await reachHome(page);
    // The favourites have no tile to open until a wallpaper has been marked. The helper ends with
    // its viewer closed, back where it started.
    if (tab === 'Favorite') await addFavourite(page);
    await touch(page, page.getByTestId(`tab-${tab}`));
    await openViewer(page, page.getByTestId(cell));
    await closeViewer(page);
    // Gives a late change of tab time to happen, which a check right after closing could miss.
    await page.waitForTimeout(300);
    assert.equal(await selectedTab(page), tab);
    const shown = page.getByTestId(cell);
    assert.ok(await shown.isVisible(), `the cell the viewer was opened from is on screen again`);
  });
}

test("the browser's back and forward step one screen at a time: the settings", async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  // A locator is looked up again at each use, so it can be made before the screen exists and still
  // serve after the screen has closed and reopened.
  const settings = page.getByTestId('settings-screen');

  await touch(page, page.getByTestId('tab-Settings'));
  await assertPath(page, '/menu');
  await touch(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await settings.waitFor();
  await assertPath(page, '/menu/settings');
  await page.goBack();
  await settings.waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Settings', 'back on the menu page');
  // Going forward has to bring the closed screen back, and the second step back has to close it
  // once more: the history entry outlives its screen.
  await page.goForward();
  await settings.waitFor();
  await page.goBack();
  await settings.waitFor({ state: 'detached' });
});

test("the browser's back and forward step one screen at a time: a feed, its viewer, results", async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  const feed = page.getByTestId('feed-screen-popular');
  const results = page.getByTestId('results-screen');
  const viewer = page.getByTestId('viewer');

  await touch(page, page.getByTestId('tab-Settings'));
  await touch(page, page.getByRole('button', { name: 'Popular Wallpapers', exact: true }));
  await feed.waitFor();
  await assertPath(page, '/feed/popular');
  await openViewer(page, page.getByTestId('cell-popular-4'));
  // The path stacks the screens: the feed underneath, then the viewer with its list and the index
  // of the wallpaper. The feed and the list are the same here, so popular appears twice.
  await assertPath(page, '/feed/popular/view/popular/4');

  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  assert.ok(await feed.isVisible(), 'back from the viewer shows the feed it was opened from');
  await page.goBack();
  await feed.waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Settings', 'back from the feed shows the menu');
  await assertPath(page, '/menu');
  await page.goForward();
  await feed.waitFor();
  await page.goForward();
  await viewer.waitFor();
  // The reopened viewer has to show the wallpaper of cell 4, tapped above, and not the start of
  // the list. It may take a moment to get there, so the page is polled.
  await eventually(async () => (await shownViewerPage(page)) === 4, 'forward reopens page 4');
  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  await page.goBack();
  await feed.waitFor({ state: 'detached' });

  await touch(page, page.getByTestId('tab-Discover'));
  // The touch puts the focus in the field; the keys typed next go to whatever has it.
  await touch(page, page.getByTestId('search-field'));
  await page.keyboard.type('night');
  await page.keyboard.press('Enter');
  await results.waitFor();
  await assertPath(page, '/results/night');
  await page.goBack();
  await results.waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Discover');
  await page.goForward();
  await results.waitFor();
  // Still in the app: the history holds the screens and nothing before the app.
  await page.goBack();
  await results.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).origin, new URL(serverUrl).origin);
});

for (const [path, screen] of [
  ['/feed/featured', 'feed-screen-featured'],
  ['/results/night', 'results-screen'],
  ['/menu/settings', 'settings-screen'],
  ['/favourites', 'favourites-tab'],
] as const) {
  test(`a reload on ${path} stays there, with no splash over it, and back returns to home`, async () => {
    const { page } = await openApp(path, { storage: tutorialPlayed });
    await page.getByTestId(screen).last().waitFor({ state: 'visible' });
    await page.reload();
    await page.getByTestId(screen).last().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('splash').count(), 0, 'no splash');
    await assertPath(page, path);
    // The favourites are a tab of the shell, so there is nothing to close and the selected tab is
    // checked instead. The other three paths open a screen that Escape has to close.
    if (path === '/favourites') assert.equal(await selectedTab(page), 'Favorite');
    else {
      // The app was opened on this very path, so no earlier step inside it leads home. The home
      // shell has to be there all the same once the screen closes.
      await page.keyboard.press('Escape');
      await page.getByTestId('home-shell').waitFor({ state: 'visible' });
      await eventually(async () => (await page.getByTestId(screen).count()) === 0, 'closed');
    }
  });
}

test('a reload on a viewer reopens it on its list at the wallpaper it shows, over its opener', async () => {
  const { page } = await openApp('/feed/random/view/random/5', {
    storage: tutorialPlayed,
  });
  await page.getByTestId('viewer-back').waitFor({ state: 'visible' });
  await eventually(async () => (await shownViewerPage(page)) === 5, 'the viewer shows page 5');
  // A step on: the address follows the wallpaper shown, and a reload opens on it.
  await page.keyboard.press('ArrowRight');
  await eventually(async () => (await shownViewerPage(page)) === 6, 'on page 6');
  // The step moved the viewer without opening a new one, yet the index in the path has to go from
  // 5 to 6, since the reload below has nothing else in this test to tell it the page.
  await assertPath(page, '/feed/random/view/random/6');
  await page.reload();
  await page.getByTestId('viewer-back').waitFor({ state: 'visible' });
  await eventually(async () => (await shownViewerPage(page)) === 6, 'again on page 6');
  // The feed was not opened by hand in this test. That it lies under the viewer follows from the
  // first part of the path, and closing has to land on it.
  await closeViewer(page);
  await page.getByTestId('feed-screen-random').waitFor({ state: 'visible' });
  await assertPath(page, '/feed/random');
});

test('a viewer link past the end of its list opens the opener; a bad link opens home', async () => {
  const { page } = await openApp('/feed/popular/view/popular/9000', {
    storage: tutorialPlayed,
  });
  await page.getByTestId('feed-screen-popular').waitFor({ state: 'visible' });
  // The feed may be visible before the viewer has been given up, so its absence is polled and not
  // read once.
  await eventually(async () => (await page.getByTestId('viewer').count()) === 0, 'no viewer');
  // A full page load on a feed name the app does not know, so the app starts anew from this
  // address.
  await page.goto(new URL('/feed/secret/view/x', serverUrl).toString());
  await page.getByTestId('home-shell').waitFor({ state: 'visible' });
  assert.equal(await selectedTab(page), 'Home');
  assert.equal(await page.getByTestId('splash').count(), 0);
});

test('at start only the home page loads thumbnails: none of discover is asked for until it opens', async () => {
  const firsts = async (action: string) =>
    (await serverJson<WallJson[]>(`action=${action}&offset=0`)).map((w) => w.image_upload);
  const newest = new Set(await firsts('get_recent'));
  // A wallpaper can stand in several feeds, and the home grid may rightly ask for those of the
  // newest one, so they are taken out. If popular begins with a and b, and newest holds b, then a
  // alone is watched.
  const discoverOnly = new Set(
    (await Promise.all(['get_featured', 'get_popular', 'get_random'].map(firsts)))
      .flatMap((files) => files.slice(0, 10))
      .filter((file) => !newest.has(file)),
  );
  // Empties the server's record of requests before the app opens, so that what is counted below
  // comes from this start.
  await demo.clearRequests();
  // Cuts a request down to its file name and decodes it, so that it can be compared with the names
  // in the feed: "/upload/thumbs/a%20b.jpg" becomes "a b.jpg".
  const thumbsAsked = async () =>
    (await demo.requests())
      .filter((r) => r.pathname.includes('/upload/thumbs/'))
      .map((r) => decodeURIComponent(r.pathname.split('/').pop() ?? ''))
      .filter((file) => discoverOnly.has(file));

  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor({ state: 'visible' });
  // Requests that should not come give nothing to wait for. Without this pause the empty list
  // might just mean that it was read too early.
  await page.waitForTimeout(1500);
  assert.deepEqual(await thumbsAsked(), [], 'no thumbnail of a discover strip before it opens');

  await touch(page, page.getByTestId('tab-Discover'));
  // The same filter has to find something now. This also shows that the empty list above was not
  // due to a filter that matches nothing.
  await eventually(async () => (await thumbsAsked()).length > 0, 'discover loads its strips');
});
