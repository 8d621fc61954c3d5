// What a server may answer that is not what it seems: an error page for a picture, texts that
// hide characters, a record that names no file, and a first page with nothing in it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import {
  eventually,
  offsetsAsked,
  pageErrors,
  serverJson,
  shownViewerPage,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import { test } from './support/test';
import { tapsTaken } from './support/touch';

/** A finger's tap in the middle of the element, as a phone gives it. */
async function touch(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box to tap');
  // The app drops taps for a moment after a screen opens (a double tap acts once).
  await tapsTaken(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function openViewerByTouch(page: Page, index: number): Promise<void> {
  await touch(page, page.getByTestId(`cell-newest-${index}`));
  await page.getByTestId('details-handle').waitFor({ state: 'visible' });
  await eventually(async () => (await shownViewerPage(page)) === index, 'the viewer shows it');
  await page.getByTestId('viewer-in-flight').waitFor({ state: 'detached' });
}

async function menu(page: Page, item: string): Promise<void> {
  await touch(page, page.getByTestId('viewer-menu'));
  await touch(page, page.getByRole('button', { name: item, exact: true }));
}

const newestPage = () => serverJson<WallJson[]>('action=get_recent&offset=0');

test('a picture whose copies answer an HTML page as image/jpeg is not downloaded: "Download failed"', async () => {
  const walls = await newestPage();
  const name = walls[1]!.image_upload;
  // Both copies: with only the full picture broken, the second copy is what shows and is saved.
  for (const folder of ['upload', 'walls'])
    await demo.addFault({
      match: { pathname: `/${folder}/${encodeURIComponent(name)}` },
      fault: { kind: 'html', type: 'image/jpeg' },
    });
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await reachHome(page);
  await openViewerByTouch(page, 1);
  await menu(page, 'Download');

  const notice = page.getByTestId('notice-bar');
  await notice.waitFor();
  assert.match((await notice.getAttribute('aria-label')) ?? '', /^Download failed\./);
  // Time for a download that should not come, and for a count that should not be sent.
  await page.waitForTimeout(1000);
  assert.deepEqual(downloads, []);
  assert.equal(await page.getByText('Download Complete').count(), 0);
  const requests = await demo.requests();
  assert.ok(
    requests.some((r) => r.pathname === `/upload/${encodeURIComponent(name)}`),
    'the full picture was asked for',
  );
  assert.deepEqual(
    requests.filter((r) => r.query.action === 'download_count'),
    [],
    'nothing was counted',
  );
  assert.deepEqual(pageErrors(logs), []);
});

const rlo = '\u202E';
const zwsp = '\u200B';

/** Records that hide characters, and two that name no file, put before the real first page. */
function disguised(real: WallJson[]): object[] {
  return [
    {
      ...real[0],
      image_id: '9001',
      image_name: `Free ${rlo}gpj.exe`,
      tags: `${zwsp},Sea${zwsp},\u2066Sky\u2069,\uFEFF\u2060`,
      category_name: `\uFEFFOcean`,
    },
    { ...real[1], image_id: '9002', image_upload: '', image_name: 'No file' },
    { ...real[2], image_id: '9003', image_upload: null, image_name: 'Null file' },
  ];
}

test('names and tags lose their hidden characters, and a record naming no file asks for nothing', async () => {
  const real = await newestPage();
  const { page, logs } = await openApp('', {
    storage: tutorialPlayed,
    // The server's own first page, with the disguised records at its top.
    prepare: async (_, context) => {
      await context.route(
        (url) =>
          url.searchParams.get('action') === 'get_recent' && url.searchParams.get('offset') === '0',
        async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as object[];
          await route.fulfill({ response, json: [...disguised(real), ...body] });
        },
      );
    },
  });
  await reachHome(page);

  const cell = (i: number) => page.getByTestId(`cell-newest-${i}`);
  await cell(3).waitFor();
  assert.equal(await cell(0).getAttribute('aria-label'), 'Free gpj.exe');
  // A broken picture: the two nameless cells hold no picture at all.
  for (const i of [1, 2]) {
    assert.equal(await cell(i).getAttribute('aria-label'), i === 1 ? 'No file' : 'Null file');
    assert.equal(await cell(i).locator('img').count(), 0, `cell ${i} shows no picture`);
  }
  // The real ones after them still load.
  await eventually(
    async () => (await cell(3).locator('img').count()) > 0,
    'the first real thumbnail shows',
  );

  await openViewerByTouch(page, 0);
  await touch(page, page.getByTestId('details-handle'));
  const sheet = page.getByTestId('details-sheet');
  await sheet.waitFor();
  const sheetText = await sheet.innerText();
  assert.ok(sheetText.includes('Free gpj.exe'), 'the name shows as sent, in its order');
  assert.ok(!/[\u202A-\u202E\u2066-\u2069\u200B-\u200D\u2060\uFEFF]/.test(sheetText));
  const chips = sheet.locator('[data-testid^="tag-"]');
  assert.deepEqual(await chips.allInnerTexts(), ['Sea', 'Sky'], 'no blank chip');

  await demo.clearRequests();
  await touch(page, page.getByTestId('tag-Sea'));
  await page.getByTestId('results-screen').waitFor();
  await eventually(
    async () => (await demo.requests()).some((r) => r.query.path === 'search_wallpaper'),
    'the search was sent',
  );
  const searched = (await demo.requests())
    .filter((r) => r.query.path === 'search_wallpaper')
    .map((r) => r.query.search);
  assert.deepEqual(searched, ['Sea'], 'the search is for the visible text');

  // Nothing ever asked for a folder in place of a picture.
  await page.waitForTimeout(500);
  const folders = (await demo.requests()).filter((r) =>
    /^\/(upload|walls)(\/thumbs|\/small)?\/?$/.test(r.pathname),
  );
  assert.deepEqual(folders, []);
  assert.deepEqual(pageErrors(logs), []);
});

test('a first page with nothing in it says "No wallpapers here yet"; Retry fills the grid once the server has some', async () => {
  await demo.addFault({
    match: { action: 'get_recent', offset: '0' },
    fault: { kind: 'noResults' },
  });
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  const home = page.getByTestId('feed-screen-newest').first();
  const empty = home.getByTestId('feed-empty');
  await empty.waitFor();
  assert.equal(await empty.getByText('No wallpapers here yet').count(), 1);
  assert.equal(await home.getByTestId('placeholder-cell').count(), 0, 'no endless shimmer');

  await demo.clearFaults();
  await touch(page, empty.getByRole('button', { name: 'Retry' }));
  await home.getByTestId('cell-newest-0').waitFor();
  assert.equal(await home.getByTestId('feed-empty').count(), 0);
  assert.deepEqual(await offsetsAsked('get_recent'), ['0', '0']);
  assert.deepEqual(pageErrors(logs), []);
});
