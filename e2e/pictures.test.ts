import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp, serverUrl } from './support/browser';
import {
  eventually,
  serverJson,
  shownViewerPage,
  topmost,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import { expect, test } from './support/test';
import { openViewerByTouch, tap, touchSwipe } from './support/touch';

/** The paths of the pictures that have arrived inside an element. */
const arrived = (where: Locator) =>
  where.evaluate((el) =>
    [...el.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => new URL(img.src).pathname.replace(/\/+/g, '/')),
  );

/** Only this picture shows there: the blurred thumbnail has made way for it. */
const showsOnly = async (where: Locator, path: string) => {
  const paths = await arrived(where);
  return paths.length === 1 && paths[0] === path;
};

/** No picture inside is still on its way: each has come or failed. */
const settled = (where: Locator) =>
  where.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete));

const newest = () => serverJson<WallJson[]>('action=get_recent&offset=0');

// Full images' names start with "w"; the thumbnails sit in a folder of their own.
const fullFails = { match: { pathname: '/upload/w' }, fault: { kind: 'status', status: 500 } };
const secondFails = { match: { pathname: '/walls/' }, fault: { kind: 'status', status: 500 } };

const asked = async (path: string) =>
  (await demo.requests()).filter((request) => request.pathname === path).length;

async function swipe(page: Page, direction: 1 | -1) {
  const { width, height } = page.viewportSize()!;
  await touchSwipe(page, { x: width / 2 + direction * 120, y: height / 2, dx: -direction * 240 });
}

async function menu(page: Page, item: string) {
  await tap(page, page.getByTestId('viewer-menu'));
  await tap(page, page.getByRole('button', { name: item, exact: true }));
}

/** Slows this page's network to `bytesPerSecond` (and back, with -1). */
async function throttle(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

const sizeOf = async (path: string) =>
  Number((await fetch(new URL(path, serverUrl), { method: 'HEAD' })).headers.get('content-length'));

test('a picture whose both copies fail says so with a Retry, which brings it once the server is back', async () => {
  const walls = await newest();
  await demo.addFault(fullFails);
  await demo.addFault(secondFails);
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  const viewerPage = topmost(page, 'viewer-page-2');
  const failed = viewerPage.getByTestId('viewer-page-2-failed');
  await failed.waitFor();
  await expect(failed).toContainText('could not be loaded');

  // Still failing: Retry asks for both copies again, and says so again.
  const full = `/upload/${walls[2]!.image_upload}`;
  const second = `/walls/${walls[2]!.image_upload}`;
  const before = await asked(second);
  await tap(page, failed.getByRole('button', { name: 'Retry' }));
  await eventually(async () => (await asked(second)) > before, 'Retry asked again');
  await failed.waitFor();

  await demo.clearFaults();
  await tap(page, failed.getByRole('button', { name: 'Retry' }));
  await eventually(() => showsOnly(viewerPage, full), 'the picture shows after Retry');
  assert.equal(await failed.count(), 0);
});

test('a failed picture tries again by itself when its page is shown again', async () => {
  const walls = await newest();
  await demo.addFault(fullFails);
  await demo.addFault(secondFails);
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  // Both copies have failed, of this page and of the neighbour loaded meanwhile.
  const failedBoth = async (index: number) =>
    (await asked(`/walls/${walls[index]!.image_upload}`)) > 0 &&
    (await settled(topmost(page, `viewer-page-${index}`)));
  await eventually(
    async () => (await failedBoth(2)) && (await failedBoth(3)),
    'both copies were asked for, and failed',
  );

  // The server is back: one page on and back again, and the picture comes without a tap.
  await demo.clearFaults();
  await swipe(page, 1);
  await eventually(async () => (await shownViewerPage(page)) === 3, 'the swipe turned the page');
  await eventually(
    () => showsOnly(topmost(page, 'viewer-page-3'), `/upload/${walls[3]!.image_upload}`),
    'the next page, shown, tried again and shows its picture',
  );
  await swipe(page, -1);
  await eventually(async () => (await shownViewerPage(page)) === 2, 'the swipe turned back');
  await eventually(
    () => showsOnly(topmost(page, 'viewer-page-2'), `/upload/${walls[2]!.image_upload}`),
    'back on the failed page, it tried again and shows its picture',
  );
});

test('a failed picture tries again by itself when the network comes back', async () => {
  const walls = await newest();
  await demo.addFault(fullFails);
  await demo.addFault(secondFails);
  const { page, context } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 2);
  const viewerPage = topmost(page, 'viewer-page-2');
  const second = `/walls/${walls[2]!.image_upload}`;
  await eventually(
    async () => (await asked(second)) > 0 && (await settled(viewerPage)),
    'both copies were asked for, and failed',
  );
  await demo.clearFaults();
  // Left alone on the page, it does not try again over and over.
  const tries = await asked(second);
  await page.waitForTimeout(1000);
  assert.equal(await asked(second), tries, 'nothing asked again with nothing to set it off');
  assert.equal(await asked(`/upload/${walls[2]!.image_upload}`), tries);

  await context.setOffline(true);
  await context.setOffline(false);
  await eventually(
    () => showsOnly(viewerPage, `/upload/${walls[2]!.image_upload}`),
    'the picture came once the network was back',
  );
});

test('when only the full image fails, download saves the copy on screen and the home preview shows it', async () => {
  const walls = await newest();
  await demo.addFault(fullFails);
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 1);
  const second = `/walls/${walls[1]!.image_upload}`;
  await eventually(
    () => showsOnly(topmost(page, 'viewer-page-1'), second),
    'the viewer shows the second source',
  );

  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  assert.equal((await download).suggestedFilename(), walls[1]!.image_upload);
  await page.getByText('Download Complete').waitFor();
  assert.equal(await page.getByText('Download failed').count(), 0);

  await menu(page, 'Home Preview');
  const preview = page.getByTestId('preview-page-1');
  // Over it, the mock home screen's icons.
  await eventually(
    async () =>
      (await arrived(preview)).includes(second) &&
      (await preview.getByTestId('preview-loading').count()) === 0,
    'the preview shows the second source, and no longer the thumbnail and its spinner',
  );
});

test('on a slow connection a loading picture shows a progress ring, and a long download its progress', async () => {
  const walls = await newest();
  const { page } = await openApp('', { storage: tutorialPlayed });
  // The largest of the first pictures, at a speed that takes it about 3 s to come.
  const sizes = await Promise.all(
    walls.slice(0, 6).map((wall) => sizeOf(`/upload/${wall.image_upload}`)),
  );
  const index = sizes.indexOf(Math.max(...sizes));
  // The app starts at full speed: only the picture is to come slowly.
  await reachHome(page);
  await throttle(page, sizes[index]! / 3);
  await openViewerByTouch(page, index);
  const viewerPage = topmost(page, `viewer-page-${index}`);
  const ring = viewerPage.getByRole('progressbar', { name: /^Loading / });
  await ring.waitFor();

  // Downloading the picture before it has come: the download's own ring, filled as it comes.
  const download = page.waitForEvent('download');
  await menu(page, 'Download');
  const downloadRing = page.getByTestId('download-progress');
  await downloadRing.waitFor();
  await eventually(
    async () => Number(await downloadRing.getAttribute('aria-valuenow')) > 0,
    'the download ring says how much has come',
  );
  await download;
  await downloadRing.waitFor({ state: 'detached' });

  await eventually(
    () => showsOnly(viewerPage, `/upload/${walls[index]!.image_upload}`),
    'the picture came',
    20_000,
  );
  assert.equal(await ring.count(), 0, 'the ring went with the picture');
});
