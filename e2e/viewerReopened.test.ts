import assert from 'node:assert/strict';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { eventually, shownViewerPage, tutorialPlayed } from './support/drive';
import { test } from './support/test';

/** How long the page reached must hold: past the list's redraw around it. */
const watchMs = 1500;

test('reopened on a later wallpaper by a reload, the viewer keeps the page an arrow at once moved it to', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-4').click();
  await eventually(async () => (await shownViewerPage(page)) === 4, 'the viewer shows 4');
  // A slower phone: the list's redraw after the move comes late enough to be seen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.reload();
  // At once, as the pager takes its first page.
  await page.getByTestId('viewer-page-4').waitFor();
  await page.keyboard.press('ArrowLeft');
  await eventually(async () => ![-1, 4].includes(await shownViewerPage(page)), 'moved on from 4');
  const shown: number[] = [];
  for (const until = Date.now() + watchMs; Date.now() < until;) {
    shown.push(await shownViewerPage(page));
    await page.waitForTimeout(50);
  }
  assert.deepEqual(new Set(shown), new Set([3]), `pages shown after the move: ${shown.join()}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});
