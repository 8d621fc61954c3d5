// A long home grid: the JS heap it costs per wallpaper appended (from heap snapshots), then frame
// intervals while flinging it up and down.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { homeGrid, jumpToEnd, pointAtGrid, stepBack } from './grid';
import { type HeapTotals, heapTotals } from './heapSnapshot';
import { NetworkTally } from './NetworkTally';
import { openTalliedPage } from './openTalliedPage';
import { reachHome, sleep, waitUntil } from './setup';

type FrameWindow = Window & {
  benchFrames?: number[];
  benchFramesOn?: boolean;
  benchScrolled?: number;
};

/** Wallpapers in the grid and the JS heap in a snapshot: the whole of it, and its code. */
export type HeapReading = HeapTotals & { items: number };

export type FlingResult = {
  warm: HeapReading;
  last: HeapReading;
  loadSeconds: number;
  ended: boolean;
  frames: number[];
  /** Pixels the grid moved while flinging, both ways. */
  scrolled: number;
};

const warmUpItems = 300;
/** After the last page: time for its cells' pictures and the grid's layout to settle. */
const settleMs = 3000;

/** Scrolls to the end again and again until `enough` holds, the feed ends or time is up. */
export async function loadPages(
  page: Page,
  net: NetworkTally,
  enough: () => boolean,
  deadline: number,
) {
  while (Date.now() < deadline && !net.newestEnded() && !enough()) {
    const asked = net.newest.size;
    // Counted before the jump: a quick reply can arrive before the request is seen below.
    const arrived = net.arrivedOffsets().size;
    await jumpToEnd(page);
    const requested = () => waitUntil(() => net.newest.size > asked, 400, 10);
    if (!(await requested())) {
      // A jump right after a page is the same approach to the end: step back, a new one.
      await stepBack(page);
      if (!(await requested())) continue;
    }
    await waitUntil(() => net.arrivedOffsets().size > arrived || net.newestEnded(), 5000, 10);
  }
}

/** Fast wheel strokes, alternating direction, for `ms`. */
export async function fling(page: Page, ms: number) {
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
  /** Another page than the bench's usual one (a phone's pixel density, say). */
  contextOptions?: BrowserContextOptions,
): Promise<FlingResult> {
  const { page, context, cdp, net } = await openTalliedPage(browser, serverUrl, {
    context: contextOptions,
  });
  try {
    await reachHome(page);
    // The four start-up feeds and the first thumbnails settle before the first reading.
    await sleep(1500);
    const loadStarted = Date.now();
    const deadline = loadStarted + loadBudgetMs;
    // A few pages first, so the code that appends them is compiled before the baseline.
    await loadPages(page, net, () => net.newestItems() >= warmUpItems, deadline);
    let loadMs = Date.now() - loadStarted;
    await sleep(settleMs);
    const warm = { items: net.newestItems(), ...(await heapTotals(cdp)) };
    const restStarted = Date.now();
    await loadPages(page, net, () => false, deadline + (restStarted - loadStarted - loadMs));
    loadMs += Date.now() - restStarted;
    const loadSeconds = loadMs / 1000;
    await sleep(settleMs);
    const last = { items: net.newestItems(), ...(await heapTotals(cdp)) };

    await page.evaluate((grid) => {
      const w = window as FrameWindow;
      const frames: number[] = [];
      w.benchFrames = frames;
      w.benchFramesOn = true;
      w.benchScrolled = 0;
      const scroller = document.querySelector(grid);
      let top = scroller?.scrollTop ?? 0;
      scroller?.addEventListener(
        'scroll',
        () => {
          w.benchScrolled = (w.benchScrolled ?? 0) + Math.abs(scroller.scrollTop - top);
          top = scroller.scrollTop;
        },
        { passive: true },
      );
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
    }, homeGrid);
    await fling(page, 5000);
    const { frames, scrolled } = await page.evaluate(() => {
      const w = window as FrameWindow;
      w.benchFramesOn = false;
      return { frames: w.benchFrames ?? [], scrolled: w.benchScrolled ?? 0 };
    });

    return { warm, last, loadSeconds, ended: net.newestEnded(), frames, scrolled };
  } finally {
    await context.close();
  }
}
