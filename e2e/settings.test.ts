/*
 * Drives the settings screen in a real browser: its outgoing links, the column and theme switches,
 * cache clearing, sharing and notifications. Each test opens the app for itself, walks to settings
 * through the home page and checks the screen, localStorage or the console. Link opening, the
 * share call and the permission request are intercepted inside the page, which records them in
 * fields on window. Those fields die with the page, so a reload must either come before they are
 * set or put them back through an init script.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backgroundOf, reachHome } from './support/app';
import { openApp } from './support/browser';
import { test } from './support/test';

/**
 * Works from a fresh load and from the home page alike, since it goes through reachHome first;
 * themeSeen ends on home, so callers can open settings again right after it.
 */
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
    // Listening in the capture phase lets this run before handlers on the elements below, so a
    // handler that stops the event cannot hide the click. preventDefault cancels only the
    // browser's own navigation.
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

/** The text of the notice bar once it shows: its title, then its message. */
async function noticeText(page: Page): Promise<string | null> {
  const notice = page.getByTestId('notice-bar');
  await notice.waitFor({ timeout: 3000 });
  // textContent joins title and message with nothing between them, so the expected texts read like
  // "Sharing unavailableThis browser".
  return notice.textContent();
}

/**
 * Width in CSS pixels, or 0 when the cell has no box. Two columns must give more than 150 and
 * three less than 130; the gap keeps one layout from passing for the other.
 */
const cellWidth = async (page: Page) =>
  (await page.getByTestId('cell-newest-0').boundingBox())?.width ?? 0;

test('the links go to the store, the developer page and the mail address', async () => {
  const { page } = await openApp();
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
});

test('the column switch changes every grid at once and survives a reload', async () => {
  const { page, logs } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.ok((await cellWidth(page)) > 150, 'two columns first');
  await openSettings(page);
  const columns = page.getByRole('switch', { name: '3 Column', exact: true });
  assert.equal(await columns.getAttribute('aria-checked'), 'false');
  await columns.click();
  assert.ok(logs.includes('isThreeColumn is true'));
  assert.equal(await columns.getAttribute('aria-checked'), 'true', 'the row says it is on');
  await page.getByRole('button', { name: 'Back' }).last().click();
  // This second Back is optional: where no such button is left, the click gives up after 2 s and
  // the failure is swallowed.
  await page
    .getByRole('button', { name: 'Back' })
    .last()
    .click({ timeout: 2000 })
    .catch(() => {});
  await page.getByTestId('tab-Home').click();
  assert.ok((await cellWidth(page)) < 130, 'three columns after the switch');

  await page.reload();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.ok((await cellWidth(page)) < 130, 'three columns after a reload');
});

const light = 'rgb(250, 250, 250)';
const dark = 'rgb(48, 48, 48)';

/** The backgrounds of the home page and of settings, and the stored flag, read from settings. */
async function themeSeen(page: Page) {
  // Settings has to be open on entry. Its colour is read first because the Back below leaves the
  // screen; the call ends on the home tab, so openSettings must run before the next one.
  const settings = await backgroundOf(page, 'settings-screen');
  const stored = await page.evaluate(() => localStorage.getItem('isDark'));
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('tab-Home').click();
  const home = await backgroundOf(page, 'feed-screen-newest');
  return { home, settings, stored };
}

test('the dark theme switch re-themes the whole app at once and survives a reload', async () => {
  const { page } = await openApp();
  await openSettings(page);
  // A locator is looked up anew at each use, so this one still works after settings is reopened or
  // the page reloaded.
  const themeSwitch = page.getByRole('switch', { name: 'Dark Theme' });
  assert.equal(await themeSwitch.isChecked(), false);
  // Light is stored as no entry at all, hence null rather than 'false'.
  assert.deepEqual(await themeSeen(page), { home: light, settings: light, stored: null });

  await openSettings(page);
  await themeSwitch.click();
  // No restart and no new screen: the open settings page turns dark where it is.
  assert.equal(await backgroundOf(page, 'settings-screen'), dark);
  assert.equal(await themeSwitch.isChecked(), true);
  assert.deepEqual(await themeSeen(page), { home: dark, settings: dark, stored: 'true' });

  await page.reload();
  await openSettings(page);
  assert.equal(await themeSwitch.isChecked(), true);
  assert.deepEqual(await themeSeen(page), { home: dark, settings: dark, stored: 'true' });

  // A tap on the drawn switch turns it back off, and the key goes.
  await openSettings(page);
  await page.getByTestId('settings-dark-theme-switch').click();
  assert.equal(await backgroundOf(page, 'settings-screen'), light);
  assert.deepEqual(await themeSeen(page), { home: light, settings: light, stored: null });
  await page.reload();
  await openSettings(page);
  assert.deepEqual(await themeSeen(page), { home: light, settings: light, stored: null });
});

test('a tap on the drawn switch of a row flips it once', async () => {
  const { page } = await openApp();
  await openSettings(page);
  const rows = [
    { title: '3 Column', mark: 'settings-columns-switch', key: 'isThreeColumn' },
    { title: 'Dark Theme', mark: 'settings-dark-theme-switch', key: 'isDark' },
  ];
  for (const { title, mark, key } of rows) {
    // Starting from off, the first tap must switch on and the second off. If both the drawn switch
    // and its row handled one tap, it would flip twice and leave the state unchanged, failing the
    // first assertion.
    for (const on of [true, false]) {
      await page.getByTestId(mark).click();
      const row = page.getByRole('switch', { name: title, exact: true });
      assert.equal(await row.isChecked(), on, title);
      // Polls because the write may land after the row has changed. Only the presence of the key
      // counts: on means an entry exists, off means it is gone.
      const stored = await page.waitForFunction(
        ([k, want]) => (localStorage.getItem(k as string) !== null) === want,
        [key, on] as const,
      );
      assert.ok(await stored.jsonValue(), title);
    }
  }
});

test('clear cache on the web says that the browser keeps its cache, and does not restart', async () => {
  const { page } = await openApp();
  await openSettings(page);
  // A restart would reload the page and lose this mark.
  await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
  await page.getByRole('button', { name: 'Clear Cache', exact: true }).click();
  assert.equal(
    await noticeText(page),
    "Cache kept by the browserYour browser keeps its own image cache. Clear it from the browser's settings.",
  );
  // Longer than the 3 s after which a cleared cache restarts the app.
  await page.waitForTimeout(4000);
  assert.equal(await page.evaluate(() => (window as unknown as { kept?: boolean }).kept), true);
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.ok(await page.getByTestId('settings-screen').isVisible());
});

/**
 * 'none' makes navigator.share undefined; the other three keep it and decide how the call ends:
 * rejected with NotAllowedError, rejected with AbortError, or resolved.
 */
type ShareMode = 'none' | 'refused' | 'dismissed' | 'shared';

/**
 * Stands in for the Web Share API: absent, refusing, dismissed by the user, or sharing. A
 * script text, because the test runner's compiler names functions with a helper that the page
 * does not have.
 */
const fakeWebShare = `
  window.shareMode = 'none';
  window.shared = [];
  const share = async (data) => {
    window.shared.push(data);
    if (window.shareMode === 'refused') throw new DOMException('Not now', 'NotAllowedError');
    if (window.shareMode === 'dismissed') throw new DOMException('Closed', 'AbortError');
  };
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    get: () => (window.shareMode === 'none' ? undefined : share),
  });
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: undefined });
`;

test('sharing the app says so when the browser cannot share, and only then', async () => {
  const { page, context } = await openApp();
  // Init scripts run only when a page loads, so the reload is what puts the fake in place before
  // the app's own code starts.
  await context.addInitScript(fakeWebShare);
  await page.reload();
  await openSettings(page);
  const cases: { mode: ShareMode; notice: string | null }[] = [
    { mode: 'none', notice: "Sharing unavailableThis browser cannot share the app's link." },
    { mode: 'refused', notice: "Sharing unavailableThis browser cannot share the app's link." },
    { mode: 'dismissed', notice: null },
    { mode: 'shared', notice: null },
  ];
  for (const { mode, notice } of cases) {
    // The callback runs in the page and cannot see the test's variables, so the mode is passed as
    // an argument. Emptying shared keeps an earlier case's call out of this one's result.
    await page.evaluate((m) => {
      const state = window as unknown as { shareMode: string; shared: unknown[] };
      state.shareMode = m;
      state.shared = [];
    }, mode);
    await page.getByRole('button', { name: 'Share App with Friends', exact: true }).click();
    if (notice === null) {
      await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
      // Time for a notice to show, if one were going to: none may.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('notice-bar').count(), 0, mode);
    } else {
      assert.equal(await noticeText(page), notice, mode);
      await page.getByTestId('notice-bar').click();
      // Without this wait the next case could read the old notice: 'none' and 'refused' expect the
      // same text, so the mix-up would go unseen.
      await page.getByTestId('notice-bar').waitFor({ state: 'detached' });
    }
    // The fake records the data before it throws, so a refused or dismissed share still leaves
    // exactly one entry; with 'none' there is no function to call.
    if (mode !== 'none') {
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
        [
          {
            text: 'Download Now: https://play.google.com/store/apps/details?id=com.zelvora.wallpapers',
          },
        ],
        mode,
      );
    }
  }
});

test('manage notifications says that the browser has none, without asking for a permission', async () => {
  const { page, context } = await openApp();
  // Counts permission requests instead of showing the browser's prompt; it takes effect with the
  // reload below.
  await context.addInitScript(() => {
    const state = window as unknown as { asked: number };
    state.asked = 0;
    Notification.requestPermission = async () => {
      state.asked += 1;
      return 'default';
    };
  });
  await page.reload();
  await openSettings(page);
  await page.getByRole('button', { name: 'Manage Notifications', exact: true }).click();
  assert.equal(
    await noticeText(page),
    'Notifications unavailableNotifications are not available in the browser version of the app.',
  );
  assert.equal(await page.evaluate(() => (window as unknown as { asked: number }).asked), 0);
});
