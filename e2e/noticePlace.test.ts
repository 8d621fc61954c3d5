/*
 * Checks, on two kinds of wallpaper grid, what the user sees while a further page is slow to come.
 * The same test body runs once per entry of a table, which supplies the screen, its cell prefix,
 * the request to delay and the way in. Each run sets the delay before opening the app, swipes
 * until the notice shows, measures it against the header, then follows the placeholders until the
 * delayed page replaces them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { openFromMenu, serverJson, topmost, tutorialPlayed } from './support/drive';
import { phone } from './support/phone';
import { expect, test } from './support/test';
import { tap, touchStroke } from './support/touch';

/**
 * Milliseconds. It must outlast the notice and the 2.5 s placeholder search, or the page would
 * arrive before the check that it is still missing.
 */
const slowPage = 6000;

/** Fingers swipe the list up until `done` holds, as a phone's user scrolls to its end. */
async function swipeUpUntil(
  page: Page,
  done: () => Promise<boolean>,
  message: string,
  timeout = 20_000,
) {
  const x = phone.viewport.width / 2;
  // The comma expression swipes and then yields false, so each swipe is followed by a fresh look
  // at `done`, and no swipe follows once it holds.
  await expect
    .poll(
      async () =>
        (await done()) ||
        (await touchStroke(page, { x, y: 760 }, { x, y: 160 }, { steps: 5 }), false),
      { message, timeout, intervals: [150] },
    )
    .toBe(true);
}

async function box(target: Locator, what: string) {
  // Playwright gives null for an element that is not visible.
  const found = await target.boundingBox();
  assert.ok(found, what);
  return found;
}

/**
 * `slow` matches offset 30 only, so cells 0 to 29 come undelayed and cell 30 is the first of the
 * delayed page.
 */
const screens = [
  {
    name: 'a feed screen of its own',
    screen: 'feed-screen-popular',
    cell: 'cell-popular',
    slow: { action: 'get_popular', offset: '30' },
    open: (page: Page) => openFromMenu(page, 'Popular Wallpapers'),
  },
  {
    name: 'a results screen',
    screen: 'results-screen',
    cell: 'result',
    slow: { path: 'search_wallpaper', offset: '30' },
    open: async (page: Page) => {
      await tap(page, page.getByTestId('tab-Discover'));
      await page.getByTestId('search-field').fill('Orange');
      await page.getByTestId('search-field').press('Enter');
    },
  },
];

for (const { name, screen, cell, slow, open } of screens) {
  test(`on ${name}, "Loading more" keeps below the bar, and placeholders stay until the page comes`, async () => {
    if (screen === 'results-screen') {
      const second = await serverJson<unknown[]>('action=get_search&search=Orange&offset=30');
      assert.ok(second.length > 0, 'the demo catalogue has a second page of Orange');
    }
    await demo.addFault({ match: slow, fault: { kind: 'delay', ms: slowPage } });
    const { page } = await openApp('', { storage: tutorialPlayed });
    await reachHome(page);
    await open(page);
    const shown = topmost(page, screen);
    await shown.getByTestId(`${cell}-0`).waitFor();
    const back = await box(shown.getByRole('button', { name: 'Back' }), 'the back button');
    const title = await box(shown.getByRole('heading'), 'the title');

    const notice = page.getByTestId('notice-bar');
    await swipeUpUntil(page, () => notice.isVisible(), 'the end of the grid asks for more');
    // Where it stands once it has slid in.
    await page.waitForTimeout(250);
    const place = await box(notice, 'the notice');
    // y grows downwards: a button at y 10 and 40 high needs the notice at 50 or more.
    assert.ok(
      place.y >= back.y + back.height && place.y >= title.y + title.height,
      `the notice ${JSON.stringify(place)} clear of the back button ${JSON.stringify(back)} and the title ${JSON.stringify(title)}`,
    );

    // The notice goes after a second; the page takes six. Meanwhile the grid's end says more
    // is coming.
    await notice.waitFor({ state: 'detached' });
    const placeholders = shown.getByTestId('placeholder-cell');
    // At the very end of the grid, well before the page is in.
    await swipeUpUntil(
      page,
      async () => (await placeholders.count()) >= 2,
      'placeholders at the end of the grid',
      2500,
    );
    assert.equal(await shown.getByTestId(`${cell}-30`).count(), 0, 'the page is still on its way');
    // Attached is enough, as the new cell may lie below the visible part.
    await shown.getByTestId(`${cell}-30`).waitFor({ state: 'attached', timeout: slowPage + 4000 });
    await expect.poll(() => placeholders.count()).toBe(0);
  });
}
