import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp, serverUrl } from './support/browser';
import { closeViewer, pageErrors, tutorialPlayed } from './support/drive';
import { favouriteTiles, openMenuReadHeart, tapFavouriteAndWait } from './support/favourites';
import { test } from './support/test';

/**
 * What a first start cut short by a reload leaves in the origin's private file system: the
 * database worker had made the first file of its pool and not yet written its header. Done
 * from a blank page of the app's origin, so the app itself has not started.
 */
async function leaveCutShortPool(page: Page, files: number): Promise<void> {
  const blank = new URL('blank-for-storage', serverUrl).toString();
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<p></p>' }));
  await page.goto(blank);
  await page.evaluate(async (count) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    for (let i = 0; i < count; i += 1) await pool.getFileHandle(`left-${i}`, { create: true });
  }, files);
  await page.unroute(blank);
}

test('favourites work after a first start that a reload cut short while storage was made', async () => {
  const { page, logs } = await openApp('', {
    storage: tutorialPlayed,
    prepare: (page) => leaveCutShortPool(page, 1),
  });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  assert.equal(await openMenuReadHeart(page), false);
  await tapFavouriteAndWait(page, true);
  await closeViewer(page);
  await page.reload();
  await reachHome(page);
  assert.equal((await favouriteTiles(page)).length, 1);
  assert.deepEqual(
    logs.filter((line) => line.includes('unable to open database file')),
    [],
  );
  assert.deepEqual(pageErrors(logs), []);
});
