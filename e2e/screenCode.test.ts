/*
 * Checks when the code of each screen is fetched and what the user sees meanwhile. Script requests
 * are watched or held back in the browser, and the test compares them with what is on the page:
 * the splash, the blank loading page, the opener or the retry message. Listeners and routes have
 * to be in place before the step that sets off the request, or it slips past them. The last test
 * reads the text of the loaded scripts to see what the build contains.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backgroundOf, reachHome } from './support/app';
import { openApp } from './support/browser';
import { tutorialPlayed } from './support/drive';
import { test } from './support/test';

/** The screens whose code loads on demand, by the name of the file that starts each. */
const screenFiles = [
  'HomeShell',
  'WallpaperViewer',
  'PreviewScreen',
  'SettingsScreen',
  'ResultsScreen',
];
/**
 * A union of the literal names above, so a misspelt name in a check fails to compile.
 */
type ScreenFile = (typeof screenFiles)[number];

/** Records the names of the screen files the page asks for, in order. */
function recordScreenFiles(page: Page): ScreenFile[] {
  // The handler goes on filling this same array after it is returned, so callers hold a live list.
  // Repeats are kept, which lets an exact comparison catch a file that was asked for twice.
  const asked: ScreenFile[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The hyphen after the name marks where it ends: a file such as `HomeShell-abc.js` counts as
    // HomeShell, while `HomeShellExtra-abc.js` would not.
    const screen = screenFiles.find((name) => file.startsWith(`${name}-`));
    if (request.resourceType() === 'script' && screen) asked.push(screen);
  });
  return asked;
}

/**
 * Polls every 50 ms and throws once `ms` has passed. The check comes first, so a condition that
 * already holds returns at once.
 */
async function until(what: string, check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Notes in the page whether the blank loading page ever shows from now on. */
async function watchForLoadingPage(page: Page): Promise<() => Promise<boolean>> {
  // The observer runs inside the page because a loading page shown for a few milliseconds could
  // come and go between two looks from the test. The flag lives on `window`, so a reload would
  // lose it.
  await page.evaluate(() => {
    const state = window as unknown as { loadingSeen: boolean };
    state.loadingSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) state.loadingSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen);
}

/**
 * Takes two clicks, the tab and then a button on it. The exact name keeps out buttons that merely
 * contain the word.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
}

test('the shell loads during the splash, the viewer once home has painted, settings when opened', async () => {
  let asked: ScreenFile[] = [];
  const { page } = await openApp('', {
    storage: tutorialPlayed,
    // The recorder is attached here and not after `openApp` returns, as the first script requests
    // may be over by then.
    prepare: async (p) => {
      asked = recordScreenFiles(p);
    },
  });
  await page.getByTestId('splash').waitFor();
  await until('the shell file during the splash', () => asked.includes('HomeShell'));
  // Checked after the file was asked for: were the splash gone by now, the wait above would not
  // prove that the load began during it.
  assert.equal(await page.getByTestId('splash').isVisible(), true, 'the splash still shows');
  assert.deepEqual(asked, ['HomeShell']);

  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await until('the viewer file without a tap', () => asked.includes('WallpaperViewer'));
  assert.deepEqual(asked, ['HomeShell', 'WallpaperViewer']);

  // Its code is here already: the viewer opens with no blank page in between.
  const loadingSeen = await watchForLoadingPage(page);
  // The watcher was started before this click, so it covers the whole opening of the viewer.
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  assert.equal(await loadingSeen(), false);
  await page.keyboard.press('Escape');
  await reachHome(page);

  await openSettings(page);
  await page.getByTestId('settings-screen').waitFor();
  assert.deepEqual(asked, ['HomeShell', 'WallpaperViewer', 'SettingsScreen']);
});

/**
 * `see` is the background expected on the loading page. The light case stores nothing and so takes
 * the default theme; the dark one stores `isDark` as 'false', and that value goes with the dark
 * grey.
 */
const slowCases = [
  { name: 'settings, light', file: 'SettingsScreen', storage: {}, see: 'rgb(250, 250, 250)' },
  {
    name: 'settings, dark',
    file: 'SettingsScreen',
    storage: { isDark: 'false' },
    see: 'rgb(48, 48, 48)',
  },
  // The viewer is a transparent modal: its opener stays in view instead.
  { name: 'viewer', file: 'WallpaperViewer', storage: tutorialPlayed, see: 'rgba(0, 0, 0, 0)' },
] as const;

test('while a screen file is slow to arrive, the route shows the theme background or, for the viewer, its opener', async () => {
  for (const { name, file, storage, see } of slowCases) {
    // Each case gets a page of its own, since a screen file that has loaded once would not be slow
    // again.
    const { page, context } = await openApp('', { storage });
    let release = () => {};
    // The promise's callback runs at once, so `release` is the real resolver by the time the route
    // is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before home is reached, because the viewer's file is fetched without a tap once home has
    // painted.
    await page.route(new RegExp(`/${file}-[^/]*\\.js$`), async (route) => {
      await held;
      await route.continue();
    });
    await reachHome(page);
    const shown = file === 'SettingsScreen' ? 'settings-screen' : 'viewer-page-0';
    if (file === 'SettingsScreen') await openSettings(page);
    else await page.getByTestId('cell-newest-0').click();
    await page.getByTestId('screen-loading').waitFor();
    assert.equal(await backgroundOf(page, 'screen-loading'), see, name);
    // The real screen must be absent while its file is held, or the background just read would
    // prove nothing about the wait.
    assert.equal(await page.getByTestId(shown).count(), 0, name);
    if (file === 'WallpaperViewer') {
      assert.equal(await page.getByTestId('cell-newest-0').isVisible(), true, name);
    }
    release();
    await page.getByTestId(shown).waitFor();
    assert.equal(await page.getByTestId('screen-loading').count(), 0, name);
    await context.close();
  }
});

test('a screen file that fails to load offers Retry, which loads it', async () => {
  const { page, logs } = await openApp();
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 and is aborted, the next
  // sees 0 and goes through.
  await page.route(/\/SettingsScreen-[^/]*\.js$/, (route) =>
    failures-- > 0 ? route.abort('connectionreset') : route.continue(),
  );
  await reachHome(page);
  await openSettings(page);
  await page.getByTestId('retry-message').waitFor();
  assert.ok(logs.some((line) => line.startsWith('Screen code failed to load: ')));
  await page.getByTestId('retry-button').click();
  await page.getByTestId('settings-screen').waitFor();
});

test('the built app carries no development tool: the database code comes without its inspector’s client', async () => {
  const { page } = await openApp();
  await reachHome(page);
  await page.getByTestId('tab-Favorite').click();
  const scripts = await page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => url.endsWith('.js'));
    // Fetches again, from within the page, each script it has loaded so far, to search the text.
    // The Favorite tab is opened first so that its code is among them.
    return Promise.all(urls.map(async (url) => (await fetch(url)).text()));
  });
  // expo-sqlite's own code came (the favourites are kept in it).
  assert.ok(scripts.some((text) => text.includes('defaultDatabaseDirectory')));
  // The WebSocket client that hook would reach for (expo/devtools) is not in the build.
  assert.equal(scripts.filter((text) => text.includes('expo-dev-plugins/broadcast')).length, 0);
});
