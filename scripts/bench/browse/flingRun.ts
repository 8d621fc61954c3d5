// A long home grid: the JS heap it costs per wallpaper appended (from heap snapshots), and frame
// intervals while flinging it up and down. A snapshot forces collections and runs the heap
// profiler, so a fling measured after one is measured in a disturbed page: each run does one.
import type { BrowserContextOptions } from 'playwright-core';

import { gridPoint, homeGrid, mountedCells } from './grid';
import { type HeapTotals, heapTotals } from './heapSnapshot';
import { loadPages, warmUpPaging } from './paging';
import { openQuietPage, type WheelMouse } from './quietPage';
import { reachHome, sleep } from './setup';

type FrameWindow = Window & {
  benchFrames?: number[];
  benchFramesOn?: boolean;
  benchScrolled?: number;
};

/** Wallpapers in the grid, its mounted cells and the JS heap in a snapshot: the whole of it, and its code. */
export type HeapReading = HeapTotals & { items: number; cells: number };

/** What a run reads: the heap at 300 and at the end, or the frames of a fling at the end. */
export type FlingMeasure = 'heap' | 'frames' | 'both';

export type FlingResult = {
  /** Null in a run that reads no heap. */
  warm: HeapReading | null;
  last: HeapReading | null;
  /** Wallpapers in the grid when the last page was in. */
  items: number;
  loadSeconds: number;
  ended: boolean;
  /** The fling's frame intervals: none in a run that does not fling. */
  frames: number[];
  /** Pixels the grid moved while flinging, both ways. */
  scrolled: number;
};

const warmUpItems = 300;
/** After the last page: time for its cells' pictures and the grid's layout to settle. */
const settleMs = 3000;

/** Fast wheel strokes over the grid, alternating direction, for `ms`. */
export async function fling(mouse: WheelMouse, ms: number) {
  await mouse.move(gridPoint.x, gridPoint.y);
  const started = Date.now();
  const strokeMs = 1250;
  while (Date.now() - started < ms) {
    const direction = Math.floor((Date.now() - started) / strokeMs) % 2 === 0 ? -1 : 1;
    await mouse.wheel(0, direction * 700);
    await sleep(16);
  }
}

/** One run in a fresh Chromium; the fling comes after Playwright has left the page. */
export async function flingRun(
  executablePath: string,
  serverUrl: string,
  loadBudgetMs: number,
  /** Another page than the bench's usual one (a phone's pixel density, say). */
  contextOptions?: BrowserContextOptions,
  measure: FlingMeasure = 'both',
): Promise<FlingResult> {
  const readHeap = measure !== 'frames';
  const opened = await openQuietPage(executablePath, serverUrl, contextOptions);
  const { page, cdp, net } = opened;
  try {
    await reachHome(page);
    // The four start-up feeds and the first thumbnails settle before the first reading.
    await sleep(1500);
    // Another feed paged to its end first: the paging code is compiled before either reading.
    await warmUpPaging(page, net, Date.now() + loadBudgetMs);
    const loadStarted = Date.now();
    const deadline = loadStarted + loadBudgetMs;
    // The first pages of the home grid come before the baseline, so its windows are all made.
    await loadPages(page, net, () => net.newestItems() >= warmUpItems, deadline);
    let loadMs = Date.now() - loadStarted;
    await sleep(settleMs);
    const warm = readHeap
      ? { items: net.newestItems(), cells: await mountedCells(page), ...(await heapTotals(cdp)) }
      : null;
    const restStarted = Date.now();
    await loadPages(page, net, () => false, deadline + (restStarted - loadStarted - loadMs));
    loadMs += Date.now() - restStarted;
    const loadSeconds = loadMs / 1000;
    await sleep(settleMs);
    const last = readHeap
      ? { items: net.newestItems(), cells: await mountedCells(page), ...(await heapTotals(cdp)) }
      : null;
    const items = net.newestItems();
    if (measure === 'heap')
      return { warm, last, items, loadSeconds, ended: net.newestEnded(), frames: [], scrolled: 0 };

    // Playwright leaves, and its sessions with it: the tally's network recording stops too.
    const bare = await opened.quiet();
    await bare.evaluate((grid) => {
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
    await fling(bare.mouse, 5000);
    const { frames, scrolled } = await bare.evaluate(() => {
      const w = window as FrameWindow;
      w.benchFramesOn = false;
      return { frames: w.benchFrames ?? [], scrolled: w.benchScrolled ?? 0 };
    }, null);

    return { warm, last, items, loadSeconds, ended: net.newestEnded(), frames, scrolled };
  } finally {
    await opened.close();
  }
}
