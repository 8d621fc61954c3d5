/*
 * Browser tests of which wallpaper the viewer or a preview stands on: when the phone turns, when
 * the user swipes during the tutorial, under quick key steps, and when the viewer closes on a cell
 * that is out of view. The tables `rotations` and `offScreen` hold what differs between screens,
 * and a loop makes one test from each entry. Page positions are read from the DOM, view counts and
 * list requests from the demo server's log, so what showed can be compared with what was reported.
 * The log must be settled or cleared before an action whose requests are to be counted.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import {
  eventually,
  serverJson,
  shownViewerPage,
  stepViewerTo,
  topmost,
  tutorialPlayed,
  type WallJson,
} from './support/drive';
import { boxOf, describeBox, edgeGap, type Frame, recordFrames } from './support/flight';
import { favouriteFirst } from './support/lists';
import { phone } from './support/phone';
import { test } from './support/test';
import { touch, touchSwipe } from './support/touch';

const portrait = phone.viewport;
const landscape = { width: 915, height: 412 };

const newest = () => serverJson<WallJson[]>('action=get_recent&offset=0');
const views = async () =>
  (await demo.requests()).filter((r) => r.query.action === 'view_count').map((r) => r.query.id);

/** The views counted once the last page change's count has reached the server. */
async function settledViews(page: Page): Promise<string[]> {
  // Two reads 600 ms apart must agree in length before the views pass as settled; a count that
  // arrives between them buys another round.
  let last = await views();
  for (;;) {
    await page.waitForTimeout(600);
    const now = await views();
    if (now.length === last.length) return now as string[];
    last = now;
  }
}

/** A finger swipe across the middle of the screen: to the next page (-1 back). */
async function swipe(page: Page, direction: 1 | -1 = 1) {
  const { width, height } = page.viewportSize() ?? portrait;
  // The stroke is centred so that both ends stay on the screen: at 412 wide, a swipe to the next
  // page starts at x = 326 and ends at 86.
  await touchSwipe(page, { x: width / 2 + direction * 120, y: height / 2, dx: -direction * 240 });
}

async function openViewer(page: Page, index: number) {
  await reachHome(page);
  await touch(page, page.getByTestId(`cell-newest-${index}`));
  await eventually(
    async () => (await shownViewerPage(page)) === index,
    'the viewer shows its page',
  );
  // The page index can already be right while the in-flight element is still up, so its removal is
  // awaited too; callers swipe straight after this.
  await page.getByTestId('viewer-in-flight').waitFor({ state: 'detached' });
}

/** The index of the preview page whose left edge sits at the screen's left edge. */
async function shownPreviewPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="preview-page-"]')];
    // Within 2 px counts as at the edge, to allow for fractional layout. Between pages nothing
    // matches and the result is -1, which keeps a polling caller waiting.
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().left) < 2);
    return Number(shown?.getAttribute('data-testid')?.slice('preview-page-'.length) ?? -1);
  });
}

/**
 * Each `open` brings its screen to page 7 and returns the function that reads the page there, so
 * the rotation test need not know which screen it is turning.
 */
const rotations: { name: string; open: (page: Page) => Promise<() => Promise<number>> }[] = [
  {
    name: 'the viewer',
    open: async (page) => {
      await openViewer(page, 2);
      for (let i = 0; i < 5; i++) {
        await swipe(page);
        // Each page is awaited before the next swipe, so five swipes from page 2 make five
        // separate moves: 3, 4, 5, 6, 7.
        await eventually(async () => (await shownViewerPage(page)) === 3 + i, `on page ${3 + i}`);
      }
      return () => shownViewerPage(page);
    },
  },
  {
    name: 'a preview',
    open: async (page) => {
      await openViewer(page, 2);
      await touch(page, page.getByTestId('viewer-menu'));
      await touch(page, page.getByTestId('menu-Home Preview'));
      await page.getByTestId('preview-page-2').waitFor();
      // The page element may be attached before the pager stands on it, so the position is checked
      // as well.
      await eventually(async () => (await shownPreviewPage(page)) === 2, 'the preview shows 2');
      for (let i = 0; i < 5; i++) {
        await swipe(page);
        await eventually(async () => (await shownPreviewPage(page)) === 3 + i, `on ${3 + i}`);
      }
      return () => shownPreviewPage(page);
    },
  },
];

for (const { name, open } of rotations) {
  test(`${name} keeps its wallpaper when the phone turns to landscape and back`, async () => {
    const { page } = await openApp('', { storage: tutorialPlayed });
    await page.setViewportSize(portrait);
    const shown = await open(page);
    assert.equal(await shown(), 7);
    // The count of page 7 may still be on its way; without settling first, its late arrival would
    // look like a view caused by turning.
    const viewsBefore = (await settledViews(page)).length;
    for (const size of [landscape, portrait]) {
      await page.setViewportSize(size);
      // A fixed pause, not a poll: 7 is the right answer before the turn as well, so a poll could
      // pass before the layout had reacted.
      await page.waitForTimeout(700);
      assert.equal(await shown(), 7, `at ${size.width} × ${size.height} the same wallpaper shows`);
    }
    assert.equal((await views()).length, viewsBefore, 'turning the phone is no page change');
  });
}

test('a swipe during the swipe tutorial ends it: the swipe stays, and it never plays again', async () => {
  // Opened without `tutorialPlayed`, because this test needs the tutorial to start.
  const { page } = await openApp();
  await openViewer(page, 2);
  await page.getByTestId('swipe-tutorial').waitFor();
  await swipe(page);
  await eventually(async () => (await shownViewerPage(page)) > 2, 'the swipe moved the pager');
  await page.waitForTimeout(600);
  // The exact page is not assumed, only that it is past 2. What the pager rests on after the pause
  // is the reference for the later checks.
  const landed = await shownViewerPage(page);
  await page.getByTestId('swipe-tutorial').waitFor({ state: 'detached', timeout: 1000 });
  // Past the tutorial's own steps (1 s and 2 s after opening).
  await page.waitForTimeout(2500);
  assert.equal(await shownViewerPage(page), landed, "the tutorial did not undo the user's swipe");
  assert.equal(
    await page.evaluate(() => localStorage.getItem('shouldItShowSlideTutorial')),
    'false',
    'it counts as shown',
  );

  // The reload opens the viewer again on the wallpaper it showed, without the tutorial.
  await page.reload();
  await page.getByTestId(`viewer-page-${landed}`).waitFor();
  await eventually(async () => (await shownViewerPage(page)) === landed, 'back on its page');
  // Time for a tutorial to appear if it were going to; a count of 0 read at once would prove
  // little.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('swipe-tutorial').count(), 0, 'no tutorial after a reload');
  assert.equal(await shownViewerPage(page), landed);
});

/**
 * Records, every frame, the pages the top viewer's pager stands on: still on a page's edge
 * for two frames running. Returns a stop that hands back the pages, in order.
 */
async function recordLandings(page: Page): Promise<() => Promise<number[]>> {
  // Sent as text: the test runner's transform names inner functions with a helper that the
  // page does not have.
  await page.evaluate(`(() => {
    const pagers = document.querySelectorAll('[data-testid="viewer-pager"]');
    const el = pagers[pagers.length - 1];
    const state = { on: true, pages: [], last: null };
    const tick = () => {
      const width = el.clientWidth;
      const at = Math.round(el.scrollLeft / width);
      const onPage = Math.abs(el.scrollLeft - at * width) <= 1 ? at : null;
      if (onPage !== null && onPage === state.last && state.pages[state.pages.length - 1] !== at)
        state.pages.push(at);
      state.last = onPage;
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__landings = state;
  })()`);
  // The recording lives on the page's `window`, so it must be stopped before any reload. With
  // pages 412 wide, a `scrollLeft` of 1235 rounds to page 3 and is 1 px off its edge at 1236, so
  // it counts as on the page; 1100 also rounds to 3 but is 136 px off, so it does not.
  return () =>
    page.evaluate(`(() => {
      window.__landings.on = false;
      return window.__landings.pages;
    })()`) as Promise<number[]>;
}

// Steps by key: a touch swipe begun while headless Chromium's own snap still creeps over its
// last pixels is merged into that snap, so the browser, not the app, decides its page.
test('at two steps a second every page landed counts its view, and the next page comes in time', async () => {
  const first = await newest();
  assert.equal(first.length, 30, 'a first page of 30');
  const second = await serverJson<WallJson[]>('action=get_recent&offset=30');
  // Position in `ids` equals the page number in the viewer. The second batch is needed because the
  // steps run on to page 34, past the 30 of the first.
  const ids = [...first, ...second].map((w) => w.image_id);
  const { page } = await openApp('', { storage: tutorialPlayed });
  await openViewer(page, 0);
  // Cleared once page 0 is open: page 0 is left out of `landed` below, and no earlier list request
  // can then pass for the load-more.
  await demo.clearRequests();
  const stop = await recordLandings(page);
  const steps = 34;
  const start = Date.now();
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('ArrowRight');
    // Paced from the common start, so delays do not add up: the fourth step ends at 2000 ms, and
    // if its key press is done at 1600 the wait is 400. A late step waits 0.
    await page.waitForTimeout(Math.max(0, start + (i + 1) * 500 - Date.now()));
  }
  await eventually(async () => (await shownViewerPage(page)) === steps, `on page ${steps}`);
  await page.waitForTimeout(300);
  const landed = (await stop()).filter((at) => at > 0);
  // Up to three steps may go unrecorded, since a page counts as landed only when seen still for
  // two frames; 31 of 34 is enough.
  assert.ok(landed.length >= steps - 3, `${landed.length} of ${steps} steps landed: ${landed}`);
  const log = await demo.requests();
  const counted = log.filter((r) => r.query.action === 'view_count').map((r) => r.query.id);
  // Order and repeats matter here: landings 1, 2, 4 require exactly the ids at 1, 2 and 4, so a
  // count for the skipped 3 fails.
  assert.deepEqual(
    counted,
    landed.map((at) => ids[at]),
    `one view count per page landed (${landed})`,
  );
  // Asked on landing five before the end (page 25), at the latest as the next page lands.
  const asked = log.findIndex((r) => r.query.path === 'get_recent' && r.query.offset === '30');
  // Takes the first landing from 26 on, in case 26 itself was not recorded.
  const next = ids[landed.find((at) => at >= 26)!];
  const nextCounted = log.findIndex((r) => r.query.action === 'view_count' && r.query.id === next);
  assert.ok(asked >= 0 && asked < nextCounted, `load-more asked at ${asked}, then ${nextCounted}`);
});

const screen = { left: 0, top: 0, right: phone.viewport.width, bottom: phone.viewport.height };
/**
 * No tolerance: a cell cut off by a single pixel is out of view.
 */
const inView = (box: { left: number; top: number; right: number; bottom: number }) =>
  box.top >= screen.top &&
  box.bottom <= screen.bottom &&
  box.left >= 0 &&
  box.right <= screen.right;

/** Closes the top viewer and records what shows of the picture until the viewer has gone. */
async function closeViewer(page: Page, index: number): Promise<Frame[]> {
  // Recording starts before Escape so that the first frames of the closing are caught.
  const stop = await recordFrames(page, ['viewer-cell-picture', `viewer-page-${index}`]);
  await page.keyboard.press('Escape');
  await page.getByTestId('viewer').waitFor({ state: 'detached' });
  // Dropping the frames with nothing seen means the caller's `frames.at(-1)` holds a picture whose
  // box can be measured.
  return (await stop()).filter((frame) => frame.seen !== null && frame.viewers === 1);
}

const offScreen: {
  name: string;
  open: (page: Page, logs: string[]) => Promise<void>;
  cell: (index: number) => string;
  from: number;
  to: number;
}[] = [
  {
    name: 'the home grid',
    open: async (page) => {
      await reachHome(page);
      await page.waitForTimeout(300);
      await touch(page, page.getByTestId('cell-newest-1'));
    },
    cell: (index) => `cell-newest-${index}`,
    from: 1,
    to: 9,
  },
  {
    name: 'a discover strip',
    open: async (page) => {
      await reachHome(page);
      await touch(page, page.getByTestId('tab-Discover'));
      await page.getByTestId('discover-cell-featured-0').waitFor();
      await page.waitForTimeout(300);
      await touch(page, page.getByTestId('discover-cell-featured-0'));
    },
    cell: (index) => `discover-cell-featured-${index}`,
    from: 0,
    to: 5,
  },
  {
    name: 'the favourites',
    open: async (page, logs) => {
      // Nine favourites give cells 0 to 8, so `to: 8` below is the last of them.
      await favouriteFirst(page, logs, 9);
      await page.getByTestId('viewer').waitFor({ state: 'detached' });
      await touch(page, page.getByTestId('tab-Favorite'));
      await page.getByTestId('favourite-0').waitFor();
      await page.waitForTimeout(300);
      await touch(page, page.getByTestId('favourite-0'));
    },
    cell: (index) => `favourite-${index}`,
    from: 0,
    to: 8,
  },
];

for (const { name, open, cell, from, to } of offScreen) {
  test(`closing on a wallpaper out of view in ${name} scrolls to its cell and flies into it`, async () => {
    const { page, logs } = await openApp('', { storage: tutorialPlayed });
    await open(page, logs);
    await eventually(async () => (await shownViewerPage(page)) === from, 'the viewer opened');
    await topmost(page, 'viewer-in-flight').waitFor({ state: 'detached' });
    await stepViewerTo(page, logs, to);
    // A cell out of view may be missing from the DOM altogether. Its box is measured only when it
    // exists.
    const before = await page.getByTestId(cell(to)).count();
    assert.ok(
      before === 0 || !inView(await boxOf(page, cell(to))),
      'the cell of the wallpaper shown is out of view when the viewer closes',
    );
    const frames = await closeViewer(page, to);
    // Measured after closing, because the scroll has moved the cell, or only then drawn it.
    const box = await boxOf(page, cell(to));
    assert.ok(inView(box), `the opener scrolled its cell into view: ${describeBox(box)}`);
    const last = frames.at(-1);
    assert.ok(last, 'the picture showed while closing');
    assert.ok(
      edgeGap(last, box) <= 12,
      `the last frame ${describeBox(last)} lies on the cell ${describeBox(box)}`,
    );
  });
}
