// A long home grid: the JS heap it costs per wallpaper appended, then frame intervals while
// flinging it up and down.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { jumpToEnd, pointAtGrid, stepBack } from './grid';
import { NetworkTally } from './NetworkTally';
import { openPhonePage, reachHome, sleep, waitUntil } from './setup';

type FrameWindow = Window & { benchFrames?: number[]; benchFramesOn?: boolean };

export type FlingResult = {
  items: number;
  loadSeconds: number;
  ended: boolean;
  heapBefore: number;
  heapAfter: number;
  recordsAppended: number;
  frames: number[];
};

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls to the end again and again until the feed ends or the time is up. */
async function loadPages(page: Page, net: NetworkTally, budgetMs: number) {
  const deadline = Date.now() + budgetMs;
  while (Date.now() < deadline && !net.newestEnded()) {
    const asked = net.newest.size;
    await jumpToEnd(page);
    const moved = await waitUntil(() => net.newest.size > asked, 400, 10);
    if (!moved) {
      // The listener re-arms when the grid grows; approach the end once more.
      await stepBack(page);
      continue;
    }
    const arrived = net.arrivedOffsets().size;
    await waitUntil(() => net.arrivedOffsets().size > arrived || net.newestEnded(), 5000, 10);
  }
}

/** Fast wheel strokes, alternating direction, for `ms`. */
async function fling(page: Page, ms: number) {
  await pointAtGrid(page);
  const started = Date.now();
  const strokeMs = 1250;
  while (Date.now() - started < ms) {
    const direction = Math.floor((Date.now() - started) / strokeMs) % 2 === 0 ? -1 : 1;
    await page.mouse.wheel(0, direction * 700);
    await sleep(16);
  }
}

export async function flingRun(
  browser: Browser,
  serverUrl: string,
  loadBudgetMs: number,
): Promise<FlingResult> {
  let tally: NetworkTally | undefined;
  const { page, context, cdp } = await openPhonePage(browser, serverUrl, {
    beforeStart: async ({ cdp }) => {
      tally = await NetworkTally.attach(cdp);
    },
  });
  const net = tally!;
  try {
    await reachHome(page);
    // The four start-up feeds and the first thumbnails settle before the baseline.
    await sleep(1500);
    const firstItems = net.newestItems();
    const heapBefore = await heapAfterGc(cdp);

    const loadStarted = Date.now();
    await loadPages(page, net, loadBudgetMs);
    const loadSeconds = (Date.now() - loadStarted) / 1000;
    await sleep(1000);
    const items = net.newestItems();
    const heapAfter = await heapAfterGc(cdp);

    await page.evaluate(() => {
      const w = window as FrameWindow;
      const frames: number[] = [];
      w.benchFrames = frames;
      w.benchFramesOn = true;
      let last = performance.now();
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        if (w.benchFramesOn) requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    });
    await fling(page, 5000);
    const frames = await page.evaluate(() => {
      const w = window as FrameWindow;
      w.benchFramesOn = false;
      return w.benchFrames ?? [];
    });

    return {
      items,
      loadSeconds,
      ended: net.newestEnded(),
      heapBefore,
      heapAfter,
      recordsAppended: items - firstItems,
      frames,
    };
  } finally {
    await context.close();
  }
}
