import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { test } from './support/test';
import { touchStroke } from './support/touch';

/** Wallpaper cells the home grid has mounted, in view or held back for reuse. */
const mountedCells = (page: Page) =>
  page.locator('[data-testid="grid-newest"] [data-testid^="cell-newest-"]').count();

/** A finger drawn up the grid and back down: the grid lays out its window again. */
async function strokeUpAndDown(page: Page) {
  await touchStroke(page, { x: 200, y: 600 }, { x: 200, y: 400 }, { steps: 5 });
  await page.waitForTimeout(300);
  await touchStroke(page, { x: 200, y: 400 }, { x: 200, y: 600 }, { steps: 5 });
  await page.waitForTimeout(300);
}

test('the home grid lets go of the cells a taller window needed once it is a phone again', async () => {
  const { page } = await openApp();
  await reachHome(page);
  const phone = page.viewportSize()!;
  // Into the second page: the grid mounts cells well ahead of the window, so near the top the
  // phone's reach already holds every wallpaper of the first page.
  // Any wallpaper of the second page will do: a stroke's glide can carry one past between looks.
  const inSecondPage = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="cell-newest-"]')].some(
        (cell) => Number(cell.getAttribute('data-testid')!.slice('cell-newest-'.length)) >= 30,
      ),
    );
  for (let stroke = 0; stroke < 12 && !(await inSecondPage()); stroke++) {
    await touchStroke(page, { x: 200, y: 800 }, { x: 200, y: 200 }, { steps: 8 });
    await page.waitForTimeout(400);
  }
  assert.ok(await inSecondPage(), 'the grid reached its second page');
  await strokeUpAndDown(page);
  const onPhone = await mountedCells(page);

  // A window three phones tall shows (and mounts) far more cells.
  await page.setViewportSize({ width: phone.width, height: phone.height * 3 });
  await page.waitForFunction(
    (before) =>
      document.querySelectorAll('[data-testid="grid-newest"] [data-testid^="cell-newest-"]')
        .length >=
      before + 8,
    onPhone,
  );
  const tall = await mountedCells(page);

  await page.setViewportSize(phone);
  await page.waitForTimeout(500);
  await strokeUpAndDown(page);
  const back = await mountedCells(page);
  // Two columns: the cells in view again, and at most two rows kept for reuse.
  assert.ok(
    back <= onPhone + 4,
    `${back} cells stay mounted on the phone again (${onPhone} before, ${tall} while tall)`,
  );
});
