/*
 * Checks the frame around the app's pages: the splash and its timing, the bar with its four tabs,
 * the menu and the theme read at start. Faults and stored entries are put in place before the app
 * opens or handed to openApp, because they have to be there while it starts.
 */
import assert from 'node:assert/strict';

import { backgroundOf, reachHome, selectedTab, tabLabels } from './support/app';
import { demo, openApp } from './support/browser';
import { test } from './support/test';
import { touchSwipe } from './support/touchSwipe';

test('the splash shows the logo on white, and the shell follows about 3.3 s later even if the server hangs', async () => {
  await demo.addFault({ match: { pathname: '/api/' }, fault: { kind: 'hang' } });
  const { page } = await openApp();
  // The clock starts once openApp has returned, so the bounds of 2800 and 5000 ms leave room on
  // both sides of the 3.3 s.
  const started = Date.now();
  await page.getByTestId('splash-logo').waitFor();
  assert.equal(await backgroundOf(page, 'splash'), 'rgb(255, 255, 255)');
  await reachHome(page);
  const took = Date.now() - started;
  assert.ok(took > 2800 && took < 5000, `home after ${took} ms`);
  assert.equal(await page.getByTestId('splash').count(), 0, 'the splash is gone');
  assert.equal(await selectedTab(page), 'Home');
});

test('each bar item shows its page at once, and a swipe selects the next one', async () => {
  const { page } = await openApp();
  await reachHome(page);
  const pages = ['feed-screen-newest', 'discover-tab', 'favourites-tab', 'menu-tab'];
  // Starting from Home (0), each step jumps two or three pages: 0 to 2, 2 to 0, 0 to 3, 3 to 1.
  // The position is read without waiting, so a page still sliding in would not be at x = 0.
  for (const index of [2, 0, 3, 1]) {
    await page.getByTestId(`tab-${tabLabels[index]}`).click();
    assert.equal(await selectedTab(page), tabLabels[index]);
    const box = await page.getByTestId(pages[index]!).boundingBox();
    assert.equal(Math.round(box!.x), 0, `${pages[index]} fills the screen`);
  }
  await page.getByTestId('tab-Home').click();
  // A finger drawn leftwards across the home grid.
  await touchSwipe(page, { x: 340, y: 420 }, { x: 60, y: 430 });
  // The selection may change only once the swipe has settled, so it is polled for.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
      'Discover',
  );
});

test('the menu lists its six entries in order, each opens its screen and back returns', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('tab-Settings').click();
  const entries = [
    ['Newest Wallpapers', 'feed-screen-newest'],
    ['Popular Wallpapers', 'feed-screen-popular'],
    ['Featured Wallpapers', 'feed-screen-featured'],
    ['Random Wallpapers', 'feed-screen-random'],
    ['Favourite Wallpapers', 'favourites-tab'],
    ['Settings', 'settings-screen'],
  ] as const;
  const labels = await page
    .getByTestId('menu-tab')
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.deepEqual(
    labels,
    entries.map(([title]) => title),
  );
  for (const [title, screen] of entries) {
    await page.getByRole('button', { name: title, exact: true }).click();
    // Some of these test ids also name pages of the bar, so last() takes the later match in the
    // document.
    await page.getByTestId(screen).last().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByTestId('menu-tab').waitFor();
    assert.equal(await selectedTab(page), 'Settings');
  }
});

test('an isDark entry stored before start gives the dark theme', async () => {
  // The stored text is 'false' and the theme is still dark: the entry's presence decides, not its
  // value.
  const { page } = await openApp('', {
    storage: { isDark: 'false' },
  });
  await reachHome(page);
  await page.getByTestId('tab-Settings').click();
  assert.equal(await backgroundOf(page, 'menu-tab'), 'rgb(48, 48, 48)');
});
