import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { test } from './support/test';

type Box = { index: number; x: number; y: number };

/** The rendered cells of the home grid, by wallpaper index. */
const cellBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="cell-newest-"]')]
      .map((el) => {
        const rect = el.getBoundingClientRect();
        const index = Number(el.getAttribute('data-testid')!.slice('cell-newest-'.length));
        return { index, x: Math.round(rect.x), y: Math.round(rect.y) };
      })
      .sort((a, b) => a.index - b.index),
  );

/**
 * Wheels down the home grid to wallpaper `last`, checking on the way that each row is full:
 * a wallpaper followed by one on a lower row stands in the last column, and that one in the
 * first. Returns the columns seen.
 */
async function checkRows(page: Page, last: number): Promise<number> {
  await page.mouse.move(200, 420);
  const columnXs = new Set<number>();
  let seenLast = false;
  for (let step = 0; step < 40 && !seenLast; step++) {
    const boxes: Box[] = await cellBoxes(page);
    for (const box of boxes) columnXs.add(box.x);
    const left = Math.min(...columnXs);
    const right = Math.max(...columnXs);
    for (let i = 1; i < boxes.length; i++) {
      const [above, next] = [boxes[i - 1]!, boxes[i]!];
      if (next.index !== above.index + 1 || next.y === above.y) continue;
      assert.ok(
        Math.abs(above.x - right) <= 2 && Math.abs(next.x - left) <= 2,
        `wallpaper ${above.index} ends a row at x ${above.x} (the last column is at ${right}), ` +
          `and ${next.index} starts the next at x ${next.x}`,
      );
    }
    seenLast = boxes.some((box) => box.index >= last);
    await page.mouse.wheel(0, 500);
    // Each step is looked at, not waited for: the grid renders what the wheel brought in.
    await page.waitForTimeout(120);
  }
  assert.ok(seenLast, `the grid reached wallpaper ${last}`);
  return columnXs.size;
}

test('every row of the grid is full, in two columns and in three', async () => {
  const { page, logs } = await openApp();
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  assert.equal(await checkRows(page, 45), 2);

  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('switch', { name: '3 Column', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('cell-newest-0').waitFor();
  assert.equal(await checkRows(page, 45), 3);

  // No ad can load in the browser, so no ad row stands anywhere.
  assert.equal(await page.locator('[data-testid^="native-ad-"]').count(), 0);
  assert.ok(!logs.some((line) => line.startsWith('Native Ad: ')), 'no native ad was asked for');
});
