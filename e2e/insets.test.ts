import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome, selectedTab, tabLabels } from './support/app';
import { demo, openApp } from './support/browser';
import {
  atRest,
  eventually,
  openFromMenu,
  serverJson,
  stepViewerTo,
  topmost,
  tutorialPlayed,
} from './support/drive';
import { openMenuReadHeart, tapFavouriteAndWait } from './support/favourites';
import type { ListFigures } from './support/insetProbe';
import {
  androidBars,
  assertClearOfBars,
  bannerSize,
  emulateSystemBars,
  shoot,
  sizeStandIns,
} from './support/insets';
import { test } from './support/test';

/** A small phone, on which the settings and the menu have to scroll. */
const smallPhone = { width: 360, height: 640 };

/** The app with Android's bars emulated and a 320 × 50 stand-in in every banner slot. */
const openWithBars = (viewport?: { width: number; height: number }) =>
  openApp('', {
    storage: tutorialPlayed,
    // Without a viewport the page keeps the size openApp gives it. A given size is set before the
    // bars are emulated.
    prepare: async (page, context) => {
      if (viewport) await page.setViewportSize(viewport);
      await emulateSystemBars(page, context);
    },
  });

/**
 * Prints the figures for the log and asserts nothing; the checks have been made by the time it is
 * called. An empty array prints no line.
 */
const report = (what: string, lists: ListFigures[]) => {
  for (const list of lists) {
    console.log(
      `${what}: ${list.list} ends with ${list.lastRow} at ${list.lastRowBottom}, ` +
        `${list.clearAbove} clear of what lies below it`,
    );
  }
};

/** A feed whose later pages answer nothing: its grid has an end to scroll to. */
const endFeedAfterFirstPage = (action: string) =>
  demo.addFault({ match: { action }, fault: { kind: 'noResults' } });

/**
 * Goes to the Home tab first, so it can be called from another tab. It does not scroll the grid to
 * mount a distant cell, so the index has to be one near the top.
 */
async function openNewestViewer(page: Page, index: number) {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId(`cell-newest-${index}`).click();
  await topmost(page, `viewer-page-${index}`).waitFor();
}

test('the page lets the system bars through to the app as safe-area insets', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // A page is drawn under the bars, and learns their size, when its viewport tag asks for the
  // whole screen with viewport-fit=cover.
  assert.match(viewport ?? '', /viewport-fit=cover/);
  // What react-native-safe-area-context reads.
  const insets = await page.evaluate(() => {
    // Script cannot read env() directly. Set as a padding, it comes back from the computed style
    // in pixels, and parseFloat drops the unit: "24px" becomes 24, a plain number to compare with
    // androidBars.
    const probe = document.createElement('div');
    probe.style.paddingTop = 'env(safe-area-inset-top)';
    probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    return { top: parseFloat(style.paddingTop), bottom: parseFloat(style.paddingBottom) };
  });
  assert.deepEqual(insets, androidBars);
});

test('the shell: no control or banner under the bars on any tab, and each list ends above the bar and banner', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  // The banner slot holds its stand-in: the bar and the banner stack above the navigation bar.
  const banner = await page
    .getByTestId('shell-banner-slot')
    .locator('[data-ad-stand-in]')
    .boundingBox();
  assert.deepEqual(
    { width: banner?.width, height: banner?.height },
    { width: bannerSize.width, height: bannerSize.height },
  );
  // Read before the fault is set, since the fault matches this same action. The length gives the
  // index of the last cell expected further down.
  const firstPage = await serverJson<unknown[]>('action=get_recent&offset=0');
  // The fault goes by action and not by offset, so it has to wait until the first page has
  // arrived, which cell 0 has shown. Set before the app loads, it would leave the grid empty.
  await endFeedAfterFirstPage('get_recent');
  await shoot(page, 'shell-home');
  const home = await assertClearOfBars(page, 'home-shell', 'home');
  report('home', home);
  await shoot(page, 'shell-home-end');
  // The row checked is the grid's real end: its last wallpaper.
  const grid = home.find((list) => list.list === '#grid-newest');
  // Cells count from 0, so a first page of 30 wallpapers has to end with cell 29. The space after
  // the number keeps a longer one, such as 290, from matching.
  assert.match(grid?.lastRow ?? '', new RegExp(`^#cell-newest-${firstPage.length - 1} `));

  for (const [tab, name] of [
    ['Discover', 'discover'],
    ['Favorite', 'favourites'],
    ['Settings', 'menu'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    // The check compares positions, so the tab has to have stopped moving before it is measured.
    await atRest(page.getByTestId(`${name}-tab`).last());
    await shoot(page, `shell-${name}`);
    report(name, await assertClearOfBars(page, 'home-shell', `the ${tab} tab`));
  }
});

test('the shell banner and the tabs have a strip between them that stops a tap', async () => {
  const { page, context } = await openWithBars();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  const banner = (await page.getByTestId('shell-banner-slot').boundingBox())!;
  const adBottom = banner.y + banner.height;
  // AdMob asks for a buffer between a banner and the controls next to it: 10 dp at least.
  const tabTops = await Promise.all(
    tabLabels.map(async (label) => (await page.getByTestId(`tab-${label}`).boundingBox())!.y),
  );
  // The highest tab top decides. With the ad ending at 700 and tabs starting at 712 and 715, the
  // clearance is 12 and passes.
  const clearance = Math.min(...tabTops) - adBottom;
  assert.ok(clearance >= 10, `the tabs' touch targets start ${clearance} px below the ad`);

  // A tap just under the ad, or halfway to the tabs, does nothing: neither a tab, the ad, nor
  // the grid that scrolls under the strip takes it. (Nearer a tab, Chromium's touch adjustment
  // moves a tap onto it; Android does not.)
  const x = banner.x + banner.width / 2;
  // For an ad ending at 700 and a nearest tab at 712, the two taps fall at 702 and 706.
  for (const y of [adBottom + 2, (adBottom + Math.min(...tabTops)) / 2]) {
    const reached = await page.evaluate(
      ([px, py]) => {
        // elementFromPoint gives the topmost element at the point, and closest climbs from there
        // to the first tab, ad, cell or grid around it. A null result means that none of them
        // encloses the point.
        const hit = document.elementFromPoint(px!, py!);
        const taker = hit?.closest(
          '[role="tab"], [data-ad-stand-in], [data-testid^="cell-"], [data-testid^="grid-"]',
        );
        return taker ? (taker.getAttribute('data-testid') ?? taker.outerHTML.slice(0, 60)) : null;
      },
      [x, y],
    );
    assert.equal(reached, null, `a tap at y ${y} reaches ${reached}`);
    // The lookup above tells what lies at the point, not what the browser does with a finger
    // there. So a real tap follows, and its effects are checked after the loop.
    await page.touchscreen.tap(x, y);
  }
  // The checks below expect that nothing has changed, which gives no event to wait for. The pause
  // leaves a wrongly taken tap time to show its effect.
  await page.waitForTimeout(300);
  assert.equal(await selectedTab(page), 'Home');
  assert.equal(await page.getByTestId('viewer-page-0').count(), 0, 'no viewer opened');
  await context.close();
});

test('the home grid ends above whatever floats over it, however tall the bar and banner are', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await endFeedAfterFirstPage('get_recent');
  // A banner taller than the 320 × 50 one, such as an adaptive banner of a wide screen.
  await sizeStandIns(page, { width: bannerSize.width, height: 110 });
  await eventually(
    async () => (await page.getByTestId('shell-banner-slot').boundingBox())?.height === 110,
    'the stand-in has grown',
  );
  // The grid takes the banner's new height on its next layout, which gives no sign to wait on.
  await page.waitForTimeout(300);
  report('home, taller banner', await assertClearOfBars(page, 'home-shell', 'home'));
  await shoot(page, 'shell-home-tall-banner-end');
});

test('the favourites tab in the shell shows no banner of its own, and its grid ends above the shell banner', async () => {
  const { page, logs } = await openWithBars();
  await reachHome(page);
  // Enough favourites for a grid that scrolls.
  await openNewestViewer(page, 0);
  // Wallpapers 0 to 7 are marked from one viewer that steps along. Each heart has to read as off
  // first, so eight taps give eight favourites and the last tile is favourite-7.
  for (let index = 0; index < 8; index++) {
    await stepViewerTo(page, logs, index);
    assert.equal(await openMenuReadHeart(page), false);
    await tapFavouriteAndWait(page, true);
  }
  await topmost(page, 'viewer-back').click();
  await page.getByTestId('tab-Favorite').click();
  // The tab in the shell and the page pushed later on share this test id. first() takes the tab
  // here, and topmost() takes the pushed page below.
  const tab = page.getByTestId('favourites-tab').first();
  // Attached is enough: the eighth tile may lie below the part of the grid in view.
  await tab.getByTestId('favourite-7').waitFor({ state: 'attached' });
  // One banner on the screen: the shell's.
  assert.equal(await tab.getByTestId('banner-slot').count(), 0);
  await shoot(page, 'shell-favourites-grid');
  report('favourites tab', await assertClearOfBars(page, 'home-shell', 'the favourites grid'));
  await shoot(page, 'shell-favourites-grid-end');

  // Pushed as a page of its own, it keeps its banner, above the navigation bar.
  await openFromMenu(page, 'Favourite Wallpapers');
  const pushed = topmost(page, 'favourites-tab');
  await pushed.getByTestId('favourite-7').waitFor({ state: 'attached' });
  assert.equal(await pushed.getByTestId('banner-slot').count(), 1);
  await shoot(page, 'favourites-page');
  report('favourites page', await assertClearOfBars(page, 'favourites-tab', 'the favourites page'));
});

test('a feed screen: its back button, banner and last row are clear of the bars', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  await openFromMenu(page, 'Popular Wallpapers');
  const screen = topmost(page, 'feed-screen-popular');
  await screen.getByTestId('cell-popular-0').waitFor();
  // Cell 0 is there, so the first page has loaded and stays. The next request finds nothing, which
  // gives the feed a last row to check.
  await endFeedAfterFirstPage('get_popular');
  await shoot(page, 'feed-popular');
  report('popular', await assertClearOfBars(page, 'feed-screen-popular', 'the popular feed'));
});

test('the viewer with its menu open, its details sheet and both previews keep every control clear of the bars', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  await openNewestViewer(page, 1);
  await topmost(page, 'viewer-menu').click();
  await atRest(topmost(page, 'menu-Download'));
  await shoot(page, 'viewer-menu');
  await assertClearOfBars(page, 'viewer', 'the viewer with its menu open');
  await topmost(page, 'viewer-menu').click();

  await topmost(page, 'details-handle').click();
  await topmost(page, 'details-sheet').waitFor();
  await shoot(page, 'viewer-details');
  await assertClearOfBars(page, 'details-sheet', 'the details sheet');
  await topmost(page, 'details-close').click();

  for (const [item, location] of [
    ['Home Preview', 'home'],
    ['Lock Preview', 'lock'],
  ] as const) {
    await topmost(page, 'viewer-menu').click();
    await topmost(page, `menu-${item}`).click();
    await atRest(topmost(page, `preview-${location}`));
    await shoot(page, `preview-${location}`);
    await assertClearOfBars(page, `preview-${location}`, `the ${location} preview`);
    if (location === 'lock') {
      // The mock shortcuts are no controls, but a phone's own would sit above its bar too.
      const shortcuts = await topmost(page, 'lock-shortcuts').boundingBox();
      const height = page.viewportSize()!.height;
      // In a window 800 high with a bottom bar of 48, the shortcuts have to end at 752 or higher
      // up.
      assert.ok(shortcuts!.y + shortcuts!.height <= height - androidBars.bottom);
    }
    // This click is what closes the preview. Its position counts from the preview's own top left
    // corner.
    await topmost(page, `preview-${location}`).click({ position: { x: 200, y: 400 } });
    // The preview lies over the viewer, so it has to be gone before the next round clicks the
    // viewer's menu button.
    await page.getByTestId(`preview-${location}`).waitFor({ state: 'detached' });
  }
});

test('the results of a tag: back button, banner and last row clear of the bars', async () => {
  const { page } = await openWithBars();
  await reachHome(page);
  await openNewestViewer(page, 0);
  await topmost(page, 'details-handle').click();
  await topmost(page, 'details-sheet').locator('[data-testid^="tag-"]').first().click();
  await topmost(page, 'results-screen').getByTestId('result-0').waitFor();
  // The search is matched by its path instead of an action. Set after result 0 has shown, the
  // fault leaves the first results in place and gives the list its end.
  await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
  await shoot(page, 'results');
  report('results', await assertClearOfBars(page, 'results-screen', 'the results screen'));
});

test('the settings screen: its back button, rows and switch are clear of the bars', async () => {
  // undefined keeps the usual phone size. Each size gets an app of its own, closed before the next
  // one opens.
  for (const viewport of [undefined, smallPhone]) {
    const { page, context } = await openWithBars(viewport);
    await reachHome(page);
    await openFromMenu(page, 'Settings');
    await page.getByTestId('settings-screen').waitFor();
    // The screen being there does not prove that its rows are drawn, and the switch is one of the
    // controls this test is about.
    await eventually(
      async () => (await page.getByRole('switch').count()) > 0,
      'the column switch shows',
    );
    const size = viewport ? 'small' : 'phone';
    await shoot(page, `settings-${size}`);
    const lists = await assertClearOfBars(page, 'settings-screen', `settings (${size})`);
    report(`settings (${size})`, lists);
    await shoot(page, `settings-${size}-end`);
    await context.close();
  }
});

test('on a small phone the menu and discover tabs scroll their last row clear of the bar', async () => {
  const { page } = await openWithBars(smallPhone);
  await reachHome(page);
  for (const [tab, name] of [
    ['Settings', 'menu'],
    ['Discover', 'discover'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await atRest(page.getByTestId(`${name}-tab`).last());
    const lists = await assertClearOfBars(page, 'home-shell', `the ${tab} tab`);
    // With no list there would be no last row to check and the test would pass for nothing, so an
    // empty result fails here.
    assert.ok(lists.length > 0, `the ${tab} tab scrolls on a small phone`);
    report(`${name} (small)`, lists);
    await shoot(page, `shell-${name}-small-end`);
  }
});
