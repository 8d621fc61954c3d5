import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

async function openSettings(page: Page) {
  await reachHome(page);
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-screen').waitFor();
}

/** Records every link the page opens instead of following it. */
async function recordLinks(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element).closest?.('a');
        if (anchor && anchor.target === '_blank') {
          opened.push(anchor.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const cellWidth = async (page: Page) =>
  (await page.getByTestId('cell-newest-0').boundingBox())?.width ?? 0;

test('the links go to the store, the developer page and the mail address', async () => {
  const { page, context } = await openApp(browser());
  await openSettings(page);
  const opened = await recordLinks(page);
  for (const title of ['More App For Tarnwick', 'Rate Us on PlayStore', 'Contact Developer']) {
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  assert.deepEqual(await opened(), [
    'https://play.google.com/store/apps/dev?id=Zelvora',
    'https://play.google.com/store/apps/details?id=com.zelvora.wallpapers',
    'mailto:support@zelvora.example?subject=Zelvora%20Wallpapers',
  ]);
  assert.equal(await page.getByTestId('settings-version').textContent(), 'App Version: 1.0.0');
  await page.getByRole('button', { name: 'Your Collections', exact: true }).click();
  await page.getByTestId('favourites-tab').last().getByText('No Favourite Photos Yet').waitFor();
  await context.close();
});

test('the column switch changes every grid at once and survives a reload', async () => {
  const { page, context, logs } = await openApp(browser());
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.ok((await cellWidth(page)) > 150, 'two columns first');
  await openSettings(page);
  await page.getByRole('button', { name: '3 Column', exact: true }).first().click();
  assert.ok(logs.includes('isThreeColumn is true'));
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page
    .getByRole('button', { name: 'Back' })
    .last()
    .click()
    .catch(() => {});
  await page.getByTestId('tab-Home').click();
  assert.ok((await cellWidth(page)) < 130, 'three columns after the switch');

  await page.reload();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.ok((await cellWidth(page)) < 130, 'three columns after a reload');
  await context.close();
});

test('clear cache says so, restarts the app, and keeps favourites and the column choice', async () => {
  const { page, context } = await openApp(browser(), '', {
    storage: { shouldItShowSlideTutorial: 'false', isThreeColumn: '1' },
  });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-menu').click();
  await page.getByRole('button', { name: 'Favouite', exact: true }).click();
  await page.getByText('Favourite Added!').waitFor();
  await page.getByTestId('viewer-back').click();

  await openSettings(page);
  await page.getByRole('button', { name: 'Clear Cache', exact: true }).click();
  await page.getByText('Cache Cleared.!').waitFor();
  await page.getByText('Application will restart shortly').waitFor();
  await page.getByTestId('splash').waitFor({ timeout: 8000 });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.ok((await cellWidth(page)) < 130, 'still three columns');
  await page.getByTestId('tab-Favorite').click();
  await page.getByTestId('favourite-0').waitFor();
  await context.close();
});
