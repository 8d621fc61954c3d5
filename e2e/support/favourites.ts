import type { Page } from 'playwright-core';

import { eventually, steady, topmost } from './drive';

/** The heart's colour when the wallpaper is a favourite. */
const heartColour = 'rgb(255, 64, 129)';

/** Seeded, so a failing run can be repeated with the seed it printed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Opens the viewer's menu and says whether its "Favouite" item shows a filled heart. */
export async function openMenuReadHeart(page: Page): Promise<boolean> {
  await topmost(page, 'viewer-menu').click({ force: true });
  const colour = await topmost(page, 'menu-Favouite').evaluate((item) => {
    const icon = [...item.querySelectorAll('div')].find((el) =>
      getComputedStyle(el).fontFamily.includes('ionicons'),
    );
    return icon ? getComputedStyle(icon).color : 'no icon';
  });
  return colour === heartColour;
}

/** Taps "Favouite" in the open menu and waits for the notice the change gives. */
export async function tapFavouriteAndWait(page: Page, expectAdded: boolean): Promise<void> {
  const notice = page.getByTestId('notice-bar');
  if ((await notice.count()) > 0) await dismiss(page);
  await topmost(page, 'menu-Favouite').click({ force: true });
  await notice.waitFor();
  const label = (await notice.getAttribute('aria-label')) ?? '';
  const expected = expectAdded ? 'Favourite Added!' : 'Favourite Removed!';
  if (!label.startsWith(expected))
    throw new Error(`expected "${expected}", the notice said "${label}"`);
  // Dismissed, so the next change's notice cannot be mistaken for this one.
  await dismiss(page);
}

async function dismiss(page: Page): Promise<void> {
  const notice = page.getByTestId('notice-bar');
  await notice.click({ force: true }).catch(() => {});
  await notice.waitFor({ state: 'detached' });
}

/** The preference keys that are image ids (the app keeps one per favourite). */
export async function favouriteKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => /^\d+$/.test(key)));
}

/** The favourites tab's tiles in order: the file each shows (from its picture) and its label. */
export async function favouriteTiles(page: Page): Promise<{ file: string; label: string }[]> {
  await page.getByTestId('tab-Favorite').click();
  const tab = page.getByTestId('favourites-tab').first();
  await eventually(
    async () =>
      (await tab.getByTestId('favourites-empty').count()) > 0 ||
      (await tab.locator('[data-testid^="favourite-"] img').count()) > 0,
    'the favourites tab has loaded',
  );
  // Read once the list has settled: it is emptied and refilled each time the tab shows.
  return steady(
    () =>
      tab.locator('[data-testid^="favourite-"]').evaluateAll((tiles) =>
        tiles
          .filter((tile) => /^favourite-\d+$/.test(tile.getAttribute('data-testid') ?? ''))
          .map((tile) => ({
            file: decodeURIComponent(tile.querySelector('img')?.src.split('/').pop() ?? ''),
            label: tile.getAttribute('aria-label') ?? '',
          })),
      ),
    250,
  );
}

/** The labels of the cells whose test ids are `<prefix>-<index>`, in document order. */
export async function cellLabels(page: Page, prefix: string): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll(
      (cells, pattern) =>
        cells
          .filter((cell) => new RegExp(pattern).test(cell.getAttribute('data-testid') ?? ''))
          .map((cell) => cell.getAttribute('aria-label') ?? ''),
      `^${prefix}-\\d+$`,
    );
}
