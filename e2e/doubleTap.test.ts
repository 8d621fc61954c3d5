import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { eventually, topmost, tutorialPlayed } from './support/drive';
import { test } from './support/test';
import { doubleTap, tap } from './support/touch';

const count = (page: Page, testId: string) => page.getByTestId(testId).count();

/** Long enough for anything a stray second tap set off to show (the chrome slides for 1 s). */
const settleMs = 1500;

// Each opener pushes a screen whose grid lies under the finger: a second tap that reached it
// would open a wallpaper.
const openers: {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  opens: string;
}[] = [
  {
    name: '"See All"',
    reach: async (page) => {
      await tap(page, page.getByTestId('tab-Discover'));
      return page.getByTestId('see-all-featured');
    },
    opens: 'feed-screen-featured',
  },
  {
    name: 'a menu entry',
    reach: async (page) => {
      await tap(page, page.getByTestId('tab-Settings'));
      return page.getByRole('button', { name: 'Popular Wallpapers', exact: true });
    },
    opens: 'feed-screen-popular',
  },
];

// On a busy phone the second tap waits in the queue while the new screen is built, and is
// handled after the shield's layer is gone: its own time still makes it the same gesture's.
const handling = [
  { when: '', handledAfterMs: undefined },
  { when: ' when the second is handled late', handledAfterMs: 900 },
];

for (const { name, reach, opens } of openers)
  for (const { when, handledAfterMs } of handling)
    test(`a double tap on ${name} opens one screen, and the second tap does not reach it${when}`, async () => {
      const { page } = await openApp('', { storage: tutorialPlayed });
      await reachHome(page);
      const opener = await reach(page);
      await opener.waitFor({ state: 'visible' });
      const viewersBefore = await count(page, 'viewer');

      await doubleTap(page, opener, { handledAfterMs });
      await eventually(async () => (await count(page, opens)) === 1, `${opens} opened`);
      await page.waitForTimeout(settleMs);
      assert.equal(await count(page, opens), 1, 'one screen opened');
      assert.equal(await count(page, 'viewer'), viewersBefore, 'no wallpaper opened from its grid');
    });

test('a double tap on a cell opens the viewer once, with its controls in view', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await doubleTap(page, page.getByTestId('cell-newest-3'));
  await page.getByTestId('details-handle').waitFor({ state: 'visible' });
  await page.waitForTimeout(settleMs);
  assert.equal(await count(page, 'viewer'), 1, 'one viewer');
  // The second tap would have slid the chrome away: the back button above the top edge.
  const back = await topmost(page, 'viewer-back').boundingBox();
  assert.ok(back && back.y >= 0, `the back button in view (top at ${back?.y})`);
  // And the viewer still answers a tap of its own.
  await tap(page, topmost(page, 'viewer-page-3'));
  await eventually(async () => {
    const box = await topmost(page, 'viewer-back').boundingBox();
    return box !== null && box.y < 0;
  }, 'a later tap hides the controls');
});
