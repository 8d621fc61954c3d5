/*
 * Checks what a screen reader is told: the name and place announced for a viewer page, and the
 * role and name of the controls on the app's screens. Expected wallpaper names come from the
 * server's feed, and elements are looked up by role and name, so a lost label fails even where the
 * screen looks the same. The first test follows one viewer while its list grows. The second walks
 * through the app in a single session, closing the preview, the sheet and the viewer before it
 * uses what lies beneath them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import {
  eventually,
  serverJson,
  shownViewerPage,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import { test } from './support/test';

const newest = () => serverJson<WallJson[]>('action=get_recent&offset=0');

/** The page's announcement, found the way a screen reader finds it: by role and name. */
const viewerPageNamed = (page: Page, name: string): Locator =>
  topmost(page, 'viewer').getByRole('img', { name, exact: true });

test('each viewer page announces its name and "wallpaper N of M", and M follows the list as it grows', async () => {
  const walls = await newest();
  // Needed for its length alone. The second page may be shorter than the first, so the later total
  // is worked out and not written down as 60.
  const more = await serverJson<WallJson[]>('action=get_recent&offset=30');
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-2').click();
  // The index counts from 0 and the announcement from 1, so cell 2 is wallpaper 3. The total is
  // what the list holds so far: one page of 30.
  await viewerPageNamed(page, `${walls[2]!.image_name}, wallpaper 3 of 30`).waitFor();
  // The picture inside says only what it shows.
  const picture = page
    .getByTestId('viewer-page-2')
    .getByRole('img', { name: walls[2]!.image_name });
  // A page may hold more than one picture of this name, hence first(). Being attached is enough,
  // since the test is about the name and not about what is in view.
  await picture.first().waitFor({ state: 'attached' });
  await page.keyboard.press('ArrowRight');
  await eventually(async () => (await shownViewerPage(page)) === 3, 'the viewer moved on');
  await viewerPageNamed(page, `${walls[3]!.image_name}, wallpaper 4 of 30`).waitFor();

  // Five pages before the end the viewer asks for the next page; the page shown then learns
  // the new count without being left.
  await stepViewerTo(page, logs, 25);
  // Page 25 is announced as 26. If the second page brought 12 wallpapers, the total would read 42.
  await viewerPageNamed(
    page,
    `${walls[25]!.image_name}, wallpaper 26 of ${30 + more.length}`,
  ).waitFor();
});

test('the main controls have a role and a name on every screen', async () => {
  const walls = await newest();
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  const shell = page.getByTestId('home-shell');
  // Passes on one match or more and counts at once, without waiting. The screen therefore has to
  // be drawn before this is called, which is what the waitFor calls between the checks are for.
  const found = async (scope: Locator, role: 'button' | 'tab' | 'switch' | 'img', name: string) =>
    assert.ok(
      (await scope.getByRole(role, { name, exact: true }).count()) > 0,
      `a ${role} named "${name}"`,
    );

  for (const tab of ['Home', 'Discover', 'Favorite', 'Settings']) await found(shell, 'tab', tab);
  await found(page.getByTestId('feed-screen-newest'), 'button', walls[0]!.image_name);
  await found(page.getByTestId('cell-newest-0'), 'img', walls[0]!.image_name);
  // The discover page is drawn when it is first shown.
  await page.getByTestId('tab-Discover').click();
  const discover = page.getByTestId('discover-tab');
  await page.getByTestId('discover-cell-newest-1').waitFor();
  for (const title of ['Newest', 'Featured', 'Popular', 'Random Pick'])
    await found(discover, 'button', `See All ${title}`);
  await found(page.getByTestId('discover-cell-newest-1'), 'img', walls[1]!.image_name);
  await found(discover, 'button', walls[1]!.image_name);

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('cell-newest-0').click();
  const viewer = topmost(page, 'viewer');
  await viewer.getByRole('img', { name: `${walls[0]!.image_name}, wallpaper 1 of 30` }).waitFor();
  for (const name of ['Back', 'Details', 'Open menu']) await found(viewer, 'button', name);
  await viewer.getByRole('button', { name: 'Open menu' }).click();
  // These names hold while the menu is open: its button, "Open menu" a moment ago, now has to be
  // called "Close menu".
  for (const name of [
    'Close menu',
    'Share',
    'Lock Preview',
    'Home Preview',
    'Favouite',
    'Download',
  ])
    await found(viewer, 'button', name);
  await viewer.getByRole('button', { name: 'Home Preview' }).click();
  const preview = page.getByTestId('preview-home');
  await preview.waitFor();
  await found(preview, 'button', 'Close preview');
  await found(preview, 'button', 'Apply wallpaper');
  await found(preview.getByTestId('preview-page-0'), 'img', walls[0]!.image_name);
  // Playwright refuses to click when several elements answer to a name, so the first one is taken.
  await preview.getByRole('button', { name: 'Close preview' }).first().click();
  await preview.waitFor({ state: 'detached' });

  await viewer.getByRole('button', { name: 'Details' }).click();
  const sheet = page.getByTestId('details-sheet');
  await sheet.waitFor();
  await found(sheet, 'button', 'Close details');
  await found(sheet, 'img', walls[0]!.image_name);
  // The tags come as one string with commas: "sea, night sky" gives "sea". The trim drops spaces
  // that would spoil the exact match.
  const firstTag = walls[0]!.tags.split(',')[0]!.trim();
  await found(sheet, 'button', `Search ${firstTag}`);
  await sheet.getByRole('button', { name: 'Close details' }).click();
  await viewer.getByRole('button', { name: 'Back' }).click();
  await viewer.waitFor({ state: 'detached' });

  await shell.getByRole('tab', { name: 'Settings' }).click();
  // The tab in the bar is called Settings too. The scope and the button role keep this click on
  // the row of the menu page.
  await page.getByTestId('menu-tab').getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = page.getByTestId('settings-screen');
  await settings.waitFor();
  await found(settings, 'button', 'Back');
  for (const row of ['Your Collections', 'Rate Us on PlayStore', 'Clear Cache'])
    await found(settings, 'button', row);
  await found(settings, 'switch', '3 Column');
});
