import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { eventually, shownViewerPage, stepViewerTo, tutorialPlayed } from './support/drive';
import { test } from './support/test';
import { openViewerByTouch, touch } from './support/touch';

const viewerOpen = async (page: Page) => (await page.getByTestId('viewer').count()) > 0;

for (const [layer, opener, shown] of [
  ['the details sheet', 'details-handle', 'details-sheet'],
  ['the menu', 'viewer-menu', 'menu-Share'],
] as const) {
  test(`Escape with ${layer} open closes it and the viewer stays; the next Escape closes the viewer`, async () => {
    const { page } = await openApp('', { storage: tutorialPlayed });
    await openViewerByTouch(page, 2);
    await touch(page, page.getByTestId(opener));
    await page.getByTestId(shown).waitFor({ state: 'visible' });

    await page.keyboard.press('Escape');
    await page.getByTestId(shown).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    assert.ok(await viewerOpen(page), `the viewer stays open once ${layer} has closed`);
    assert.equal(await shownViewerPage(page), 2, 'on the wallpaper it showed');

    await page.keyboard.press('Escape');
    await page.getByTestId('viewer').waitFor({ state: 'detached' });
    await page.getByTestId('home-shell').waitFor({ state: 'visible' });
  });
}

test('Escape in a preview closes the preview alone; the viewer stays where it was', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await openViewerByTouch(page, 0);
  await stepViewerTo(page, logs, 1);
  await touch(page, page.getByTestId('viewer-menu'));
  await touch(page, page.getByTestId('menu-Lock Preview'));
  await page.getByTestId('preview-lock').waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  await page.getByTestId('preview-lock').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  assert.ok(await viewerOpen(page), 'the viewer is still open under the closed preview');
  assert.equal(await shownViewerPage(page), 1);

  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
});

test('Escape steps back one pushed screen at a time, and does nothing on the home shell', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await touch(page, page.getByTestId('tab-Settings'));
  await touch(page, page.getByRole('button', { name: 'Popular Wallpapers', exact: true }));
  await page.getByTestId('feed-screen-popular').waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  await page.getByTestId('feed-screen-popular').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(400);
  assert.ok(await page.getByTestId('home-shell').isVisible(), 'the shell stays');
});

const themeColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

test("the page's theme colour follows the theme, black over a wallpaper, and the theme's again after", async () => {
  const { page } = await openApp('', {
    storage: { ...tutorialPlayed, isDark: 'true' },
  });
  await openViewerByTouch(page, 1);
  assert.equal(await themeColour(page), '#000000');
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  await eventually(async () => (await themeColour(page)) === '#303030', 'the dark theme colour');
});
