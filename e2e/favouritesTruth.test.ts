import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp, serverUrl } from './support/browser';
import { pageErrors, topmost, tutorialPlayed } from './support/drive';
import { favouriteTiles, openMenuReadHeart } from './support/favourites';
import { test } from './support/test';
import { tap } from './support/touch';

/** Turns the browser's storage full (or not): every later localStorage write then throws. */
const storageFullSwitch = () => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === window.localStorage && sessionStorage.getItem('e2e-storage-full') === '1') {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    setItem.call(this, key, value);
  };
};

const setStorageFull = (page: Page, full: boolean) =>
  page.evaluate((on) => sessionStorage.setItem('e2e-storage-full', on ? '1' : '0'), full);

/** Taps the open menu's heart and returns the notice the change gives (its title first). */
async function tapHeart(page: Page): Promise<string> {
  await tap(page, topmost(page, 'menu-Favouite'));
  const notice = page.getByTestId('notice-bar');
  await notice.waitFor();
  const label = (await notice.getAttribute('aria-label')) ?? '';
  await notice.click({ force: true }).catch(() => {});
  await notice.waitFor({ state: 'detached' });
  return label;
}

async function openFirstWallpaper(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await tap(page, page.getByTestId('cell-newest-0'));
  await page.getByTestId('viewer-page-0').waitFor();
}

/**
 * What the two views of the favourites say about the first wallpaper after a start. The
 * reload brought back the viewer's own address; the home page is loaded over it.
 */
async function heartAndTab(page: Page): Promise<{ heart: boolean; listed: boolean }> {
  await page.goto(serverUrl);
  await reachHome(page);
  const listed = (await favouriteTiles(page)).length > 0;
  await openFirstWallpaper(page);
  const heart = await openMenuReadHeart(page);
  return { heart, listed };
}

test('with the storage full a favourite is not changed, says so, and heart and tab agree after a reload', async () => {
  const { page, logs } = await openApp('', {
    storage: tutorialPlayed,
    prepare: async (_, context) => {
      await context.addInitScript(storageFullSwitch);
    },
  });
  await reachHome(page);
  await openFirstWallpaper(page);
  assert.equal(await openMenuReadHeart(page), false);
  await setStorageFull(page, true);
  assert.match(await tapHeart(page), /^Favourite not changed/);
  assert.equal(await openMenuReadHeart(page), false, 'the heart stayed empty');

  await page.reload();
  assert.deepEqual(await heartAndTab(page), { heart: false, listed: false });
  await setStorageFull(page, false);
  assert.match(await tapHeart(page), /^Favourite Added!/);
  await page.reload();
  assert.deepEqual(await heartAndTab(page), { heart: true, listed: true });

  // A full storage still takes a removal (it frees room): the favourite goes, key and row.
  await setStorageFull(page, true);
  assert.match(await tapHeart(page), /^Favourite Removed!/);
  await page.reload();
  assert.deepEqual(await heartAndTab(page), { heart: false, listed: false });
  assert.deepEqual(pageErrors(logs), []);
});

/**
 * Reloads the page on the n-th answer its workers (the database's) give after arming: the points
 * between the steps of a change, whatever their timing on this machine.
 */
const reloadOnWorkerAnswer = () => {
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      this.addEventListener('message', () => {
        const left = Number(sessionStorage.getItem('e2e-reload-after-answers') ?? 0);
        if (left <= 0) return;
        sessionStorage.setItem('e2e-reload-after-answers', String(left - 1));
        if (left === 1) location.reload();
      });
    }
  };
};

test('a reload at any point of a favourite change leaves heart and tab agreeing', async () => {
  test.setTimeout(240_000);
  const { page, logs } = await openApp('', {
    storage: tutorialPlayed,
    prepare: async (_, context) => {
      await context.addInitScript(reloadOnWorkerAnswer);
    },
  });
  await reachHome(page);
  await openFirstWallpaper(page);
  await openMenuReadHeart(page);
  const points = [
    ...[1, 4, 8, 16].map((ms) => ({ after: 'the tap', ms })),
    // Each point once while adding and once while removing.
    ...[1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6].map((n) => ({
      after: 'database answer',
      ms: n,
    })),
  ];
  const disagreed: string[] = [];
  for (const { after, ms } of points) {
    const point = after === 'the tap' ? `${ms} ms after the tap` : `at database answer ${ms}`;
    if (after === 'the tap') {
      await tap(page, topmost(page, 'menu-Favouite'));
      await page.waitForTimeout(ms);
      await page.reload();
    } else {
      await page.evaluate(
        (delay) => sessionStorage.setItem('e2e-reload-after-key', String(delay)),
        ms,
      );
      const reloaded = page.waitForEvent('load', { timeout: 3000 }).catch(() => 'no reload');
      await tap(page, topmost(page, 'menu-Favouite'));
      // A change done in fewer answers than that ends without one.
      await reloaded;
    }
    const { heart, listed } = await heartAndTab(page);
    if (heart !== listed) disagreed.push(point);
    // The next tap does what the heart shows it will.
    const said = await tapHeart(page);
    const expected = heart ? 'Favourite Removed!' : 'Favourite Added!';
    assert.ok(said.startsWith(expected), `${point}: "${said}", not "${expected}"`);
    await openMenuReadHeart(page);
  }
  assert.deepEqual(disagreed, [], 'reload points after which heart and tab disagreed');
  assert.deepEqual(pageErrors(logs), []);
});
