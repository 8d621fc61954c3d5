import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { pageErrors, topmost, tutorialPlayed } from './support/drive';
import { expect, test } from './support/test';
import { tap } from './support/touch';

/** How far apart two pictures of the same box are: the largest per-channel mean difference. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < x!.length; i++) sum += Math.abs(x![i]! - y![i]!);
  return sum / x!.length;
}

/**
 * The animation in `box` draws (its picture is not one flat colour) and plays (a moment later its
 * picture is another).
 */
async function assertPlays(page: Page, box: Locator, what: string) {
  // The empty state comes once its screen's code and the favourites are in, and the player's
  // own element replaces its place-holder once loaded: a look that finds no box looks again.
  // The page's own picture of the box's place: an element's screenshot would wait for the box to
  // hold still, and a playing animation need not.
  const picture = async () => {
    const clip = await box.boundingBox();
    return clip ? page.screenshot({ clip, animations: 'allow' }) : null;
  };
  let first: Buffer = Buffer.alloc(0);
  await expect
    .poll(
      async () => {
        const shot = await picture();
        if (!shot) return `${what} is not on the screen`;
        first = shot;
        return (await sharp(first).stats()).channels.some((c) => c.max - c.min > 40);
      },
      { message: `${what} draws something` },
    )
    .toBe(true);
  await expect
    .poll(
      async () => {
        const shot = await picture();
        return shot && shot.length && first.length ? difference(first, shot) : 0;
      },
      { message: `${what} moves` },
    )
    .toBeGreaterThan(1);
}

test('the empty favourites and empty results animations draw and play, with no page error', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await tap(page, page.getByTestId('tab-Favorite'));
  await assertPlays(
    page,
    page.getByTestId('favourites-empty').locator(':scope > div').first(),
    'the favourites animation',
  );

  await demo.addFault({ match: { path: 'search_wallpaper' }, fault: { kind: 'noResults' } });
  await tap(page, page.getByTestId('tab-Discover'));
  await page.getByTestId('search-field').fill('nothing like it');
  await page.getByTestId('search-field').press('Enter');
  await assertPlays(
    page,
    topmost(page, 'results-empty').locator(':scope > div').first(),
    'the results animation',
  );
  assert.deepEqual(pageErrors(logs), []);
});

test('the swipe tutorial draws and plays over the viewer', async () => {
  const { page, logs } = await openApp();
  await reachHome(page);
  // The tutorial is on the screen for about two seconds, less than a busy machine takes for two
  // screenshots: the page itself notes what the animation draws while it plays.
  await page.evaluate(() => {
    const seen = { paths: 0, frames: 0 };
    (window as unknown as { tutorialSeen: typeof seen }).tutorialSeen = seen;
    // Each frame, the drawing as it stands: a playing animation draws new ones.
    const drawings = new Set<string>();
    const sample = () => {
      const svg = document.querySelector('[data-testid="swipe-tutorial"] svg');
      if (svg) {
        seen.paths = Math.max(seen.paths, svg.querySelectorAll('path').length);
        drawings.add(svg.innerHTML);
        seen.frames = drawings.size;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await tap(page, page.getByTestId('cell-newest-0'));
  await page.getByTestId('swipe-tutorial').waitFor({ state: 'attached' });
  const seen = () =>
    page.evaluate(
      () => (window as unknown as { tutorialSeen: { paths: number; frames: number } }).tutorialSeen,
    );
  await expect
    .poll(async () => (await seen()).paths, { message: 'the tutorial draws' })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await seen()).frames, { message: 'the tutorial moves' })
    .toBeGreaterThan(10);
  assert.deepEqual(pageErrors(logs), []);
});
