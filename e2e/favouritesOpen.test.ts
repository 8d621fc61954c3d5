import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp, serverUrl } from './support/browser';
import { pageErrors, topmost, tutorialPlayed } from './support/drive';
import { favouriteTiles, openMenuReadHeart, tapFavouriteAndWait } from './support/favourites';
import { test } from './support/test';
import { tap } from './support/touch';

const databaseName = 'Zelvora Wallpapers_database.db';

async function addFirstTwoFavourites(page: Page): Promise<void> {
  await reachHome(page);
  for (const index of [0, 1]) {
    await page.getByTestId('tab-Home').click();
    await tap(page, page.getByTestId(`cell-newest-${index}`));
    await page.getByTestId(`viewer-page-${index}`).waitFor();
    await openMenuReadHeart(page);
    await tapFavouriteAndWait(page, true);
    await page.getByTestId('viewer-back').click();
  }
}

/** The heart's colour in the open menu of the first wallpaper. */
async function firstHeartColour(page: Page): Promise<string> {
  await page.getByTestId('tab-Home').click();
  await tap(page, page.getByTestId('cell-newest-0'));
  await page.getByTestId('viewer-page-0').waitFor();
  await openMenuReadHeart(page);
  return topmost(page, 'menu-Favouite').evaluate((item) => {
    const icon = [...item.querySelectorAll('div')].find((el) =>
      getComputedStyle(el).fontFamily.includes('ionicons'),
    );
    return icon ? getComputedStyle(icon).color : 'no icon';
  });
}

test('a second tab says the favourites could not be opened, keeps hearts unknown, and Retry reads them once free', async () => {
  const { page: first, context, logs } = await openApp('', { storage: tutorialPlayed });
  await addFirstTwoFavourites(first);

  const second = await context.newPage();
  second.on('console', (message) => logs.push(message.text()));
  await second.goto(serverUrl);
  await reachHome(second);
  await second.getByTestId('tab-Favorite').click();
  await second.getByTestId('favourites-failed').waitFor();
  assert.equal(await second.getByTestId('favourites-empty').count(), 0);
  assert.equal(await second.getByText('No Favourite Photos Yet').count(), 0);

  // Neither filled nor the plain "not a favourite" black; a tap says nothing changed.
  const colour = await firstHeartColour(second);
  assert.notEqual(colour, 'rgb(255, 64, 129)');
  assert.notEqual(colour, 'rgb(0, 0, 0)');
  await tap(second, topmost(second, 'menu-Favouite'));
  const notice = second.getByTestId('notice-bar');
  await notice.waitFor();
  assert.match((await notice.getAttribute('aria-label')) ?? '', /^Favourite not changed/);
  await second.getByTestId('viewer-back').click();
  await second.getByTestId('tab-Favorite').click();
  await second.getByTestId('favourites-failed').waitFor();

  // Once the first tab has gone, Retry opens the file and lists what it holds.
  await first.close();
  await tap(second, second.getByTestId('favourites-failed').getByTestId('retry-button'));
  await second.getByTestId('favourite-1').waitFor();
  assert.equal((await favouriteTiles(second)).length, 2);
  assert.deepEqual(pageErrors(logs), []);
});

/**
 * Damages the database's pool file, from a blank page of the app's origin while no tab of the
 * app holds the pool: `pool` overwrites the pool's own header (the name it files it under),
 * `sqlite` SQLite's header, `page` the first table page.
 */
async function damageDatabase(page: Page, where: 'pool' | 'sqlite' | 'page'): Promise<number> {
  const blank = new URL('blank-for-storage', serverUrl).toString();
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<p></p>' }));
  // A history step the app took just before (the viewer's Back) can land after the blank page
  // has loaded and take the tab back to the app: then the blank page is opened again. The
  // damage writes the same bytes each time.
  for (let attempt = 1; ; attempt++) {
    await page.goto(blank);
    try {
      const size = await damagePool(page, where);
      await page.unroute(blank);
      return size;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Execution context was destroyed')) throw error;
    }
  }
}

function damagePool(page: Page, where: 'pool' | 'sqlite' | 'page'): Promise<number> {
  return page.evaluate(async (at) => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite');
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const magic = new TextDecoder().decode(await file.slice(4096, 4111).arrayBuffer());
      if (magic !== 'SQLite format 3') continue;
      const writable = await (handle as FileSystemFileHandle).createWritable({
        keepExistingData: true,
      });
      await writable.write({ type: 'write', position: at, data: new Uint8Array(16).fill(0x5a) });
      await writable.close();
      return file.size;
    }
    throw new Error('no database file in the pool');
  }, { pool: 1, sqlite: 4096, page: 8192 }[where]);
}

async function keptFiles(page: Page): Promise<{ name: string; size: number }[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const found: { name: string; size: number }[] = [];
    for await (const handle of root.values()) {
      if (handle.kind === 'file' && handle.name.startsWith(`${name}.damaged-`)) {
        found.push({
          name: handle.name,
          size: (await (handle as FileSystemFileHandle).getFile()).size,
        });
      }
    }
    return found;
  }, databaseName);
}

const damages = { pool: 'pool header', sqlite: 'SQLite header', page: 'table page' } as const;

for (const where of ['pool', 'sqlite', 'page'] as const) {
  test(`a database with a damaged ${damages[where]} is kept aside, said once, and a new list starts`, async () => {
    const { page, logs } = await openApp('', { storage: tutorialPlayed });
    await addFirstTwoFavourites(page);
    const size = await damageDatabase(page, where);

    await page.goto(serverUrl);
    await reachHome(page);
    await page.getByTestId('tab-Favorite').click();
    const told = page.getByTestId('favourites-kept-aside').first();
    await told.waitFor();
    assert.match((await told.textContent()) ?? '', /Zelvora Wallpapers_database\.db\.damaged-/);
    const kept = await keptFiles(page);
    assert.equal(kept.length, 1, 'one file kept aside');
    // The pool's copy holds its header sector too; SQLite's own copy only the pages.
    assert.ok(kept[0]!.size >= size - 4096, `kept ${kept[0]!.size} bytes of ${size}`);
    await page.getByTestId('favourites-empty').first().waitFor();
    await tap(page, page.getByTestId('favourites-kept-aside-ok').first());
    await told.waitFor({ state: 'detached' });

    // The hearts follow the new, empty table, and the next tap adds.
    assert.equal(await openMenuReadHeartOfFirst(page), false);
    await tapFavouriteAndWait(page, true);

    // Said once: the next start finds a sound file and says nothing.
    await page.goto(serverUrl);
    await reachHome(page);
    assert.equal((await favouriteTiles(page)).length, 1);
    assert.equal(await page.getByTestId('favourites-kept-aside').count(), 0);
    assert.equal((await keptFiles(page)).length, 1);
    assert.deepEqual(pageErrors(logs), []);
  });
}

async function openMenuReadHeartOfFirst(page: Page): Promise<boolean> {
  await page.getByTestId('tab-Home').click();
  await tap(page, page.getByTestId('cell-newest-0'));
  await page.getByTestId('viewer-page-0').waitFor();
  return openMenuReadHeart(page);
}

/**
 * Holds the pool file that looks like the database (SQLite's magic after its header) as a
 * worker of another tab would: a worker of `page`, with a sync access handle, until the page
 * closes.
 */
async function holdDatabaseFile(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const source = `onmessage = async () => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
      for await (const handle of pool.values()) {
        const file = await handle.getFile();
        const magic = new TextDecoder().decode(await file.slice(4096, 4111).arrayBuffer());
        if (magic !== 'SQLite format 3') continue;
        self.held = await handle.createSyncAccessHandle();
        postMessage('held');
        return;
      }
      postMessage('none');
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source])));
    const answer = await new Promise((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage('hold');
    });
    if (answer !== 'held') throw new Error('no database file to hold');
  });
}

test('a damaged file that another worker holds is left alone until it is free, then kept aside', async () => {
  const { page: first, context, logs } = await openApp('', { storage: tutorialPlayed });
  await addFirstTwoFavourites(first);
  await damageDatabase(first, 'pool');
  await holdDatabaseFile(first);

  const second = await context.newPage();
  second.on('console', (message) => logs.push(message.text()));
  await second.goto(serverUrl);
  await reachHome(second);
  await second.getByTestId('tab-Favorite').click();
  await second.getByTestId('favourites-failed').waitFor();
  assert.deepEqual(await keptFiles(second), [], 'nothing kept aside while the file is held');

  // Free once the holder's page has gone: then judged, kept aside and said.
  await first.close();
  await tap(second, second.getByTestId('favourites-failed').getByTestId('retry-button'));
  await second.getByTestId('favourites-kept-aside').first().waitFor();
  assert.equal((await keptFiles(second)).length, 1);
  await second.getByTestId('favourites-empty').first().waitFor();
  assert.deepEqual(pageErrors(logs), []);
});
