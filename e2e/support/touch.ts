import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** A finger's tap in the middle of the element, as a phone gives it. */
export async function touch(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A finger drawn across the screen from (x, y) by dx, in `ms`, then lifted: real touch input,
 * so the browser scrolls, snaps and flings as it does for a phone's swipe.
 */
export async function touchSwipe(
  page: Page,
  { x, y, dx, ms = 80 }: { x: number; y: number; dx: number; ms?: number },
): Promise<void> {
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
