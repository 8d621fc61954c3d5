import type { Page } from 'playwright-core';

import { atRest, goBack, topmost } from './drive';

/** The screens the tour stops at, in its order. */
export const tourScreens = [
  'home',
  'viewer',
  'details',
  'preview-home',
  'preview-lock',
  'results',
  'discover',
  'favourites',
  'menu',
  'feed',
  'settings',
  'auto-change',
] as const;

export type TourScreen = (typeof tourScreens)[number];

/** Waits until every picture in view has loaded (or failed), so a look sees what users see. */
export async function picturesSettled(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((img) => {
          // Only pictures a hit at their middle reaches: clipped and covered ones never load.
          const box = img.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
          return document.elementsFromPoint(x, y).includes(img);
        })
        .every((img) => img.complete),
    undefined,
    { timeout, polling: 100 },
  );
}

async function openViewerMenu(page: Page, item: string): Promise<void> {
  await topmost(page, 'viewer-menu').click();
  await topmost(page, `menu-${item}`).click();
}

async function noticeGone(page: Page): Promise<void> {
  await page.getByTestId('notice-bar').waitFor({ state: 'detached', timeout: 8000 });
}

/**
 * Walks a freshly opened app (tutorial played, no favourites) through every main screen and
 * calls `look` on each once it has settled. One wallpaper becomes a favourite on the way, so
 * the favourites tab shows a tile.
 */
export async function tourScreensOf(
  page: Page,
  look: (screen: TourScreen) => Promise<void>,
): Promise<void> {
  await page.getByTestId('home-shell').waitFor({ timeout: 30_000 });
  await page.getByTestId('cell-newest-0').waitFor({ timeout: 30_000 });
  await picturesSettled(page);
  await look('home');

  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  await openViewerMenu(page, 'Favouite');
  await page.getByTestId('notice-bar').waitFor();
  await noticeGone(page);
  await picturesSettled(page);
  await look('viewer');

  await topmost(page, 'details-handle').click();
  await page.getByTestId('details-sheet').waitFor();
  await picturesSettled(page);
  await look('details');
  const tag = page.getByTestId('details-sheet').locator('[data-testid^="tag-"]').first();

  await topmost(page, 'details-close').click();
  await page.getByTestId('details-sheet').waitFor({ state: 'detached' });
  for (const location of ['home', 'lock'] as const) {
    await openViewerMenu(page, location === 'home' ? 'Home Preview' : 'Lock Preview');
    await page.getByTestId(`preview-${location}`).waitFor();
    await atRest(page.getByTestId(`preview-${location}`));
    await picturesSettled(page);
    await look(`preview-${location}`);
    await page.getByTestId('preview-page-0').click({ position: { x: 200, y: 300 } });
    await page.getByTestId(`preview-${location}`).waitFor({ state: 'detached' });
  }

  await topmost(page, 'details-handle').click();
  await tag.click();
  await page.getByTestId('result-0').waitFor();
  await picturesSettled(page);
  await look('results');
  await goBack(page);
  await page.getByTestId('results-screen').waitFor({ state: 'detached' });
  if (await page.getByTestId('details-sheet').isVisible())
    await topmost(page, 'details-close').click();
  await topmost(page, 'viewer-back').click();
  await page.getByTestId('viewer').waitFor({ state: 'detached' });

  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('discover-cell-newest-0').waitFor();
  await picturesSettled(page);
  await look('discover');

  await page.getByTestId('tab-Favorite').click();
  await page.getByTestId('favourite-0').waitFor();
  await picturesSettled(page);
  await look('favourites');

  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-tab').waitFor();
  await picturesSettled(page);
  await look('menu');

  await page.getByRole('button', { name: 'Popular Wallpapers', exact: true }).click();
  await page.getByTestId('cell-popular-0').waitFor();
  await picturesSettled(page);
  await look('feed');
  await goBack(page);
  await page.getByTestId('feed-screen-popular').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings-screen').waitFor();
  await look('settings');

  await page.getByTestId('settings-auto-change').click();
  await page.getByTestId('auto-change-screen').waitFor();
  await look('auto-change');
}
