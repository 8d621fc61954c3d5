/*
 * Makes the test server answer picture requests with 404 and checks which picture the app shows in
 * their place. Both tests read the feed from the server for the expected file name, set the fault
 * before the app opens, so that its first requests already meet it, and then poll an element until
 * the expected picture stands there alone. The faults match on the path, which lets thumbnails and
 * full images fail separately.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { eventually, serverJson, topmost, tutorialPlayed, type WallJson } from './support/drive';
import { openMenuReadHeart, tapFavouriteAndWait } from './support/favourites';
import { test } from './support/test';

/** The paths of the pictures that have arrived inside an element. */
const arrived = (where: Locator) =>
  where.evaluate((el) =>
    [...el.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      // The base URL may end with a slash of its own.
      .map((img) => new URL(img.src).pathname.replace(/\/+/g, '/')),
  );

/**
 * One arrived picture is demanded, so a thumbnail still lying beside the full image counts as not
 * done yet. An image that failed has no natural width and is left out of the list. The element is
 * looked at once, which is why the tests poll this through eventually.
 */
const shows = async (where: Locator, path: string) => {
  const paths = await arrived(where);
  return paths.length === 1 && paths[0] === path;
};

test('thumbnails that fail give way to the full image in the grid and the favourites', async () => {
  const [first] = await serverJson<WallJson[]>('action=get_recent&offset=0');
  await demo.addFault({
    match: { pathname: '/upload/thumbs/' },
    fault: { kind: 'status', status: 404 },
  });
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  const cell = page.getByTestId('cell-newest-0');
  const full = `/upload/${first!.image_upload}`;
  await eventually(() => shows(cell, full), 'the cell shows the full image');
  assert.equal(await cell.getByTestId('shimmer').count(), 0, 'no placeholder over it');

  await cell.click();
  await page.getByTestId('viewer-page-0').waitFor();
  // The heart has to be off before the tap, or waiting for it to be on would prove nothing.
  assert.equal(await openMenuReadHeart(page), false);
  await tapFavouriteAndWait(page, true);
  await page.keyboard.press('Escape');
  await page.getByTestId('tab-Favorite').click();
  const tile = topmost(page, 'favourite-0');
  await eventually(() => shows(tile, full), 'the tile shows the full image');
});

test('a full image that fails gives way to the second source in the viewer', async () => {
  const walls = await serverJson<WallJson[]>('action=get_recent&offset=0');
  // Full images only: their names start with "w", the thumbnails sit in a folder.
  await demo.addFault({ match: { pathname: '/upload/w' }, fault: { kind: 'status', status: 404 } });
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-2').click();
  const viewerPage = topmost(page, 'viewer-page-2');
  await viewerPage.waitFor();
  // The blurred thumbnail makes way once the second source has arrived.
  await eventually(
    () => shows(viewerPage, `/walls/${walls[2]!.image_upload}`),
    'the page shows the second source alone',
  );
});
