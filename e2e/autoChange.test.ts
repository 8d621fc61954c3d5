import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { test } from './support/test';
import { tap, tapsTaken } from './support/touch';

const honest = 'Auto Change needs the Android app';

async function openAutoChange(page: Page) {
  await reachHome(page);
  await tap(page, page.getByTestId('tab-Settings'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await page.getByTestId('settings-screen').waitFor();
  await tap(page, page.getByTestId('settings-auto-change'));
  await page.getByTestId('auto-change-screen').waitFor();
  await tapsTaken(page);
}

/** Which choice of each group is on, and the two switches, as the screen shows them. */
async function choicesShown(page: Page) {
  const chosen = async (group: string) =>
    page.getByTestId(group).getByRole('radio', { checked: true }).getAttribute('aria-label');
  return {
    every: await chosen('auto-change-every'),
    from: await chosen('auto-change-source'),
    screen: await chosen('auto-change-screens'),
    on: await page.getByRole('switch', { name: 'Auto Change' }).isChecked(),
    wifiOnly: await page.getByRole('switch', { name: 'Only on Wi-Fi' }).isChecked(),
  };
}

test('the settings row after Dark Theme says Auto Change needs the Android app, and opens its screen', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await tap(page, page.getByTestId('tab-Settings'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await page.getByTestId('settings-auto-change').waitFor();
  const rows = await page
    .getByTestId('settings-screen')
    .locator('[data-testid^="settings-"]:is([role="button"], [role="switch"])')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
  const theme = rows.indexOf('settings-dark-theme');
  assert.ok(theme >= 0, rows.join(', '));
  assert.equal(rows[theme + 1], 'settings-auto-change');
  const row = page.getByTestId('settings-auto-change');
  // The name a screen reader gives the row carries the same words.
  assert.equal(
    await page.getByRole('button', { name: `Auto Change, ${honest}`, exact: true }).count(),
    1,
  );
  assert.match((await row.textContent()) ?? '', new RegExp(honest));

  await tap(page, row);
  await page.getByTestId('auto-change-screen').waitFor();
  assert.match(
    (await page.getByTestId('auto-change-unavailable').textContent()) ?? '',
    new RegExp(honest),
  );
  // Nothing here can set a wallpaper, now or later: both say so by being unavailable.
  const changeNow = page.getByRole('button', { name: 'Change Now' });
  assert.equal(await changeNow.getAttribute('aria-disabled'), 'true');
  assert.ok(await page.getByText('Change Now is unavailable here').isVisible());
  const onOff = page.getByRole('switch', { name: 'Auto Change' });
  await tap(page, page.getByTestId('auto-change-enabled'));
  assert.equal(await onOff.isChecked(), false, 'it cannot be turned on where nothing runs it');
  assert.equal(await page.getByTestId('auto-change-last').textContent(), 'No change yet');

  // Back goes to the settings, as a phone's back does.
  await page.goBack();
  await page.getByTestId('settings-screen').waitFor();
  assert.equal(await page.getByTestId('auto-change-screen').count(), 0);
});

test('the choices are kept across a reload', async () => {
  const { page } = await openApp();
  await openAutoChange(page);
  assert.deepEqual(await choicesShown(page), {
    every: '24 hours',
    from: 'Favourites',
    screen: 'Home Screen',
    on: false,
    wifiOnly: true,
  });
  for (const testId of [
    'auto-change-every-6',
    'auto-change-source-popular',
    'auto-change-screens-both',
    'auto-change-wifi',
  ]) {
    await tap(page, page.getByTestId(testId));
  }
  const chosen = { every: '6 hours', from: 'Popular', screen: 'Both', on: false, wifiOnly: false };
  assert.deepEqual(await choicesShown(page), chosen);
  await page.waitForFunction(() => localStorage.getItem('autoChange')?.includes('"popular"'));

  await page.reload();
  await page.getByTestId('auto-change-screen').waitFor();
  assert.deepEqual(await choicesShown(page), chosen);
  assert.match(
    (await page.getByTestId('auto-change-unavailable').textContent()) ?? '',
    new RegExp(honest),
  );
});

test('when the Auto Change code cannot be fetched the page offers Retry, which opens it once the network is back', async () => {
  const { page } = await openApp();
  // The scheduled change's own code, fetched only when its screen first needs it.
  const stateCode = /\/buildAutoChangeState-[^/]*\.js$/;
  let refused = 0;
  await page.route(stateCode, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await reachHome(page);
  await tap(page, page.getByTestId('tab-Settings'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await page.getByTestId('settings-screen').waitFor();
  await tap(page, page.getByTestId('settings-auto-change'));
  const failed = page.getByTestId('retry-message');
  await failed.waitFor();
  assert.ok(refused > 0, 'the state code was asked for');
  assert.match((await failed.textContent()) ?? '', /could not be loaded/);
  assert.equal(await page.getByTestId('auto-change-screen').count(), 0);

  await page.unroute(stateCode);
  await tapsTaken(page);
  await tap(page, failed.getByRole('button', { name: 'Retry' }));
  await page.getByTestId('auto-change-screen').waitFor();
  assert.match(
    (await page.getByTestId('auto-change-unavailable').textContent()) ?? '',
    new RegExp(honest),
  );
});
