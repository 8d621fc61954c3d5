import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { reachHome } from './app';
import { eventually, shownViewerPage } from './drive';

type Point = { x: number; y: number };

/** The middle of the element, once it shows. */
export async function middleOf(target: Locator): Promise<Point> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box to touch');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the app takes taps again: for a moment after a tap opened something, it drops
 * them (so that a double tap acts once). A person's next deliberate tap comes later than that.
 */
export async function tapsTaken(page: Page): Promise<void> {
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
}

/** A finger's tap in the middle of the element, as a phone gives it. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await tapsTaken(page);
  await page.touchscreen.tap(x, y);
}

/**
 * Two taps on the same spot, the second going down `gapMs` after the first lifts, as a quick
 * double tap. The touches carry their own times, as a phone's input does: a test runner slowed
 * by a busy machine may send the second late, but the app sees when the finger came down.
 * `handledAfterMs` sends the second that long after the first, as a busy phone handles it.
 */
export async function doubleTap(
  page: Page,
  target: Locator,
  { gapMs = 120, handledAfterMs = gapMs }: { gapMs?: number; handledAfterMs?: number } = {},
): Promise<void> {
  const point = await middleOf(target);
  await tapsTaken(page);
  const pressMs = 50;
  const start = Date.now();
  const at = (ms: number) => (start + ms) / 1000;
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const down of [0, pressMs + gapMs]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [point],
        timestamp: at(down),
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: at(down + pressMs),
      });
      if (down === 0) await page.waitForTimeout(handledAfterMs);
    }
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger that goes down on `from`, is held `holdMs`, moves to `to` in `steps` and lifts:
 * with `to` equal to `from` it is a tap held as long as a finger's.
 */
export async function touchStroke(
  page: Page,
  from: Point,
  to: Point,
  { holdMs = 0, steps = 1 }: { holdMs?: number; steps?: number } = {},
): Promise<void> {
  await tapsTaken(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    if (to.x !== from.x || to.y !== from.y) {
      for (let step = 1; step <= steps; step++) {
        const point = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger's tap in the middle of the element, as a phone gives it. */
export const touch = tap;

/**
 * A finger drawn across the screen from (x, y) by dx, in `ms`, then lifted: real touch input,
 * so the browser scrolls, snaps and flings as it does for a phone's swipe.
 */
export async function touchSwipe(
  page: Page,
  { x, y, dx, ms = 80 }: { x: number; y: number; dx: number; ms?: number },
): Promise<void> {
  await tapsTaken(page);
  const cdp = await page.context().newCDPSession(page);
  const steps = 4;
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step++) {
      await new Promise((resolve) => setTimeout(resolve, ms / steps));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** From the home grid into the viewer at `index` by a finger's tap, once it has landed. */
export async function openViewerByTouch(page: Page, index: number): Promise<void> {
  await reachHome(page);
  await tap(page, page.getByTestId(`cell-newest-${index}`));
  await page.getByTestId('details-handle').waitFor({ state: 'visible' });
  // The pager takes its page after its first layout, while the picture still flies in.
  await eventually(
    async () => (await shownViewerPage(page)) === index,
    'the viewer shows its page',
  );
  await page.getByTestId('viewer-in-flight').waitFor({ state: 'detached' });
}
