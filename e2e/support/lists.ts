import type { Page } from 'playwright-core';

import { reachHome } from './app';
import { openCell, stepViewerTo, topmost } from './drive';
import { tapFavouriteAndWait } from './favourites';
import { tapsTaken } from './touch';

/**
 * Starts recording in the page every time an element with one of these test ids appears
 * or changes its aria-label (else its text), however briefly. Returns a reader of what
 * was seen, as "<test id>: <label>".
 */
export async function watchAppearances(page: Page, testIds: readonly string[]) {
  // Sent as text: the test runner's transform would name inner functions with a helper
  // that the page does not have.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify(testIds)};
    const seen = [];
    const shown = new Map();
    const look = () => {
      for (const id of ids) {
        for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
          const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
          if (shown.get(el) === label) continue;
          shown.set(el, label);
          seen.push(id + ': ' + label);
        }
      }
      for (const el of [...shown.keys()]) if (!el.isConnected) shown.delete(el);
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    look();
    window.__appeared = seen;
  })()`);
  return () => page.evaluate(() => [...(window as unknown as { __appeared: string[] }).__appeared]);
}

/** From the home grid: the viewer on wallpaper `index`, its details, then the tag's results. */
export async function resultsFromHome(page: Page, index: number, tag: string): Promise<void> {
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  await openCell(page, `cell-newest-${index}`);
  await page.getByTestId(`viewer-page-${index}`).waitFor();
  await resultsFromViewer(page, tag);
}

/** From the open viewer: its details sheet, then a tap on the tag's chip. */
export async function resultsFromViewer(page: Page, tag: string): Promise<void> {
  const before = await page.getByTestId('results-screen').count();
  await topmost(page, 'details-handle').click();
  await topmost(page, `tag-${tag}`).click();
  await page.getByTestId('results-screen').nth(before).waitFor();
}

/** Marks the first `count` wallpapers of the newest feed as favourites, from its viewer. */
export async function favouriteFirst(page: Page, logs: readonly string[], count: number) {
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  for (let index = 0; index < count; index++) {
    await stepViewerTo(page, logs, index);
    // Forced, so it waits first for the app to take taps again after the viewer opened.
    await tapsTaken(page);
    await topmost(page, 'viewer-menu').click({ force: true });
    await tapFavouriteAndWait(page, true);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('home-shell').waitFor();
}

/** The scroll offset of the scrolling element inside the element with this test id. */
export async function scrollTopIn(page: Page, testId: string): Promise<number> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((root) => {
      const all = [root, ...root.querySelectorAll('*')];
      const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1 && el.scrollTop > 0);
      return scroller?.scrollTop ?? 0;
    });
}
