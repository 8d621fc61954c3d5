/*
 * Browser tests of the layout in a tablet window and a phone in landscape, with the upright phone
 * as the comparison: grid columns, the row kept in view on turning, the home and lock previews,
 * and how the viewer fits its picture. The tables of windows, grids and settings are looped over
 * to make the tests. Each test opens the app at a size, brings up a screen, sometimes resizes,
 * then reads element boxes out of the page as plain edge coordinates. The checks are geometry on
 * those boxes, mostly through `inside` and `overlaps`. The opening helpers wait for their screen
 * to be up, because a box measured earlier could belong to a layout still in motion.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import {
  eventually,
  serverJson,
  shownViewerPage,
  topmost,
  tutorialPlayed,
  type WallJson,
  wheelUntil,
} from './support/drive';
import type { Box } from './support/flight';
import { favouriteFirst, resultsFromHome } from './support/lists';
import { phone } from './support/phone';
import { test } from './support/test';
import { tap, tapsTaken } from './support/touch';

type Size = { width: number; height: number };

// The same phone profile (touch, mobile, density), in other windows.
const tablet = { width: 800, height: 1280 };
/**
 * The upright phone's 412 × 915 with its sides swapped, so going between the two sizes is a turn
 * of the same phone.
 */
const landscape = { width: 915, height: 412 };
const wide: { name: string; size: Size }[] = [
  { name: 'a tablet (800 × 1280)', size: tablet },
  { name: 'a phone in landscape (915 × 412)', size: landscape },
];

/**
 * A caller that passes its own `storage` replaces the default entirely, so it has to include
 * `tutorialPlayed` itself, as `settings` does.
 */
const openAt = (size: Size, storage: Record<string, string> = tutorialPlayed) =>
  openApp('', { storage, prepare: (page) => page.setViewportSize(size) });

const describe = (box: Box) =>
  `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;
/**
 * Boxes that only touch, or share up to half a pixel, do not overlap: a right edge at 100 and a
 * left edge at 99.6 are still apart, while 99.4 is an overlap if the boxes also meet vertically.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;
/**
 * Half a pixel of overhang is allowed on each side for fractional layout: with an outer right edge
 * of 412, 412.4 is inside and 412.6 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** The boxes of the cells named `<prefix><index>` that are drawn now. */
const cellBoxes = (page: Page, prefix: string): Promise<Box[]> =>
  page.evaluate((prefix) => {
    // The selector below matches anything that begins with the prefix; this keeps only names that
    // end in a number right after it. The prefix goes into the pattern unescaped, so it must hold
    // no regular expression characters.
    const named = new RegExp(`^${prefix}\\d+$`);
    return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
      .filter((el) => named.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => {
        // Copied into a plain object because the result is serialised on its way out of the page,
        // and a DOMRect's edges are not its own properties.
        const { left, top, right, bottom } = el.getBoundingClientRect();
        return { left, top, right, bottom };
      });
  }, prefix);

/** How many columns the grid's drawn cells stand in. */
async function columnsOf(page: Page, prefix: string): Promise<number> {
  const boxes = await cellBoxes(page, prefix);
  // Cells of one column share a left edge, so the distinct rounded edges are the columns: 8, 8.3,
  // 141 and 274 give 3. With no cells drawn the result is 0.
  return new Set(boxes.map((box) => Math.round(box.left))).size;
}

// The favourites and the results are reached upright, then the window changes under them: a
// grid follows the window as it turns or is resized.
const grids: {
  name: string;
  prefix: string;
  /**
   * When true, the app opens at the phone's upright size and is resized only after `open`; when
   * false, it opens in the wide window from the start.
   */
  upright: boolean;
  open: (page: Page, logs: string[]) => Promise<void>;
}[] = [
  {
    name: 'the home grid',
    prefix: 'cell-newest-',
    upright: false,
    open: async (page) => {
      await reachHome(page);
      await page.getByTestId('cell-newest-0').waitFor();
    },
  },
  {
    name: 'the favourites',
    prefix: 'favourite-',
    upright: true,
    open: async (page, logs) => {
      // More than a row of them at any of these widths.
      await favouriteFirst(page, logs, 8);
      await page.getByTestId('viewer').waitFor({ state: 'detached' });
      await tap(page, page.getByTestId('tab-Favorite'));
      // Only attached, not visible: the eighth favourite may lie below the edge of the window.
      await page.getByTestId('favourite-7').waitFor({ state: 'attached' });
    },
  },
  {
    name: 'tag results',
    prefix: 'result-',
    upright: true,
    open: async (page) => {
      const walls = await serverJson<WallJson[]>('action=get_recent&offset=0');
      // Tags are compared whole after splitting at commas, so a longer tag that merely contains
      // the word does not match.
      const index = walls.findIndex((w) => w.tags.split(',').includes('Orange'));
      assert.ok(index >= 0 && index < 8, 'a wallpaper tagged Orange near the top');
      await resultsFromHome(page, index, 'Orange');
      await topmost(page, 'result-7').waitFor({ state: 'attached' });
    },
  },
];

for (const { name: window, size } of wide) {
  for (const { name, prefix, upright, open } of grids) {
    test(`on ${window}, ${name} has three or more columns of cells no taller than the window`, async () => {
      const { page, logs } = await openAt(upright ? phone.viewport : size);
      await open(page, logs);
      // Changes nothing for the home grid, which already has this size; for the other two this is
      // the resize under test.
      await page.setViewportSize(size);
      await page.waitForTimeout(500);
      const columns = await columnsOf(page, prefix);
      assert.ok(columns >= 3, `${columns} columns`);
      // Height and horizontal position are checked, but not vertical position, since the grid
      // scrolls and may draw cells beyond the window.
      for (const box of await cellBoxes(page, prefix)) {
        assert.ok(box.bottom - box.top <= size.height, `a cell ${describe(box)} fits the window`);
        assert.ok(box.left >= 0 && box.right <= size.width, `a cell ${describe(box)} is in view`);
      }
    });
  }
}

const settings = [
  { name: 'two', storage: tutorialPlayed, columns: 2 },
  { name: 'three', storage: { ...tutorialPlayed, isThreeColumn: '1' }, columns: 3 },
];

for (const { name, storage, columns } of settings) {
  test(`turning the phone (${name}-column setting): more columns of a phone's cell width across, the setting's upright`, async () => {
    const { page } = await openAt(phone.viewport, storage);
    await reachHome(page);
    await page.getByTestId('cell-newest-0').waitFor();
    assert.equal(await columnsOf(page, 'cell-newest-'), columns, 'upright, the setting stands');
    // The first cell's width upright is the yardstick for the cells after the turn.
    const [upright] = await cellBoxes(page, 'cell-newest-');
    const phoneCell = upright!.right - upright!.left;

    await page.setViewportSize(landscape);
    await eventually(
      async () => (await columnsOf(page, 'cell-newest-')) > columns,
      'more columns across the turned phone',
    );
    for (const box of await cellBoxes(page, 'cell-newest-')) {
      const width = box.right - box.left;
      // A 200 px cell upright allows 150 to 250 px here. Keeping the same number of columns at 915
      // px would make cells about 2.2 times as wide and fail.
      assert.ok(
        width >= 0.75 * phoneCell && width <= 1.25 * phoneCell,
        `a cell ${Math.round(width)} wide, about a phone's ${Math.round(phoneCell)}`,
      );
      assert.ok(box.bottom - box.top <= landscape.height, `a cell ${describe(box)} fits`);
    }

    await page.setViewportSize(phone.viewport);
    await eventually(
      async () => (await columnsOf(page, 'cell-newest-')) === columns,
      'upright again, the setting again',
    );
  });
}

test('turning the phone, and back, keeps the row that was showing in view', async () => {
  const { page } = await openAt(phone.viewport);
  await reachHome(page);
  await page.getByTestId('cell-newest-0').waitFor();
  /** The first wallpaper shown whole, by its index. */
  const firstWhole = () =>
    page.evaluate(() => {
      const whole = [...document.querySelectorAll('[data-testid^="cell-newest-"]')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // A pixel of slack at each edge, so a cell flush with the window still counts as whole.
          return box.top >= -1 && box.bottom <= innerHeight + 1;
        })
        .map((el) => Number(el.getAttribute('data-testid')!.slice('cell-newest-'.length)));
      // `Math.min` of nothing is Infinity, which would end the scrolling below at once; -1 keeps
      // it going until a whole cell is found.
      return whole.length ? Math.min(...whole) : -1;
    });
  // Far enough down that a grid which jumped back to its top on turning would lose the row.
  await wheelUntil(page, 300, async () => (await firstWhole()) >= 20, 'scrolled past wallpaper 20');
  for (const size of [landscape, phone.viewport]) {
    // Read afresh before each turn: the way back is tested with the first whole wallpaper in
    // landscape, which may differ from the one upright.
    const shown = await firstWhole();
    await page.setViewportSize(size);
    await page.waitForTimeout(700);
    const box = await page.getByTestId(`cell-newest-${shown}`).boundingBox();
    assert.ok(
      box && box.y >= -1 && box.y + box.height <= size.height + 1,
      `at ${size.width} × ${size.height} wallpaper ${shown} is still shown whole: ${JSON.stringify(box)}`,
    );
  }
});

/** The box of an element found by test id or text inside the preview page in view. */
async function shownPreviewBoxes(page: Page, selectors: string[]): Promise<Box[][]> {
  return page.evaluate((selectors) => {
    const pages = [...document.querySelectorAll('[data-testid^="preview-page-"]')];
    // Neighbouring pages can be in the DOM too, so the one at the window's left edge is picked.
    // There must be one: callers wait for the preview first.
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().left) < 2)!;
    const boxOf = (el: Element) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    // Returns one list of boxes per selector, in the order given; a text or plain selector that
    // matches nothing gives an empty list.
    return selectors.map((selector) => {
      if (selector.startsWith('text=')) {
        const text = selector.slice(5);
        // Only elements without child elements are compared, otherwise a wrapper whose whole text
        // is the same would be returned as well.
        return [...shown.querySelectorAll('*')]
          .filter((el) => el.childElementCount === 0 && el.textContent === text)
          .map(boxOf);
      }
      // Cuts the four characters of ` > *` to get the parent's selector, then takes the direct
      // children of its first match.
      if (selector.endsWith(' > *'))
        return [...shown.querySelector(selector.slice(0, -4))!.children].map(boxOf);
      return [...shown.querySelectorAll(selector)].map(boxOf);
    });
  }, selectors);
}

/** The viewer on the first wallpaper, opened by a finger on its cell. */
async function openFirstWallpaper(page: Page) {
  await reachHome(page);
  const cell = page.getByTestId('cell-newest-0');
  await cell.waitFor();
  const box = await cell.boundingBox();
  assert.ok(box);
  // Near its top: a cell taller than the window has its middle under the bottom bar.
  await tapsTaken(page);
  // The tap lands in the middle of cells up to 120 px tall and 60 px down in taller ones: 40 for a
  // cell of 80, 60 for one of 400.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.getByTestId('details-handle').waitFor({ state: 'visible' });
  await eventually(async () => (await shownViewerPage(page)) === 0, 'the viewer shows its page');
  await page.getByTestId('viewer-in-flight').waitFor({ state: 'detached' });
}

async function openPreview(page: Page, item: 'Home Preview' | 'Lock Preview') {
  await openFirstWallpaper(page);
  await tap(page, topmost(page, 'viewer-menu'));
  await tap(page, topmost(page, `menu-${item}`));
  await page.getByTestId('preview-page-0').waitFor();
  // Awaited as well as the page because the icon test measures this button.
  await page.getByTestId('apply-button').waitFor();
  await page.waitForTimeout(300);
}

for (const { name: window, size } of [
  ...wide,
  { name: 'a phone (412 × 915)', size: phone.viewport },
]) {
  const screen = { left: 0, top: 0, right: size.width, bottom: size.height };

  test(`on ${window}, the home preview's icons stay in their area, in view and off the apply button`, async () => {
    const { page } = await openAt(size);
    await openPreview(page, 'Home Preview');
    const apply = await page.getByTestId('apply-button').boundingBox();
    assert.ok(apply);
    // Playwright gives a corner and a size; the box helpers need four edges.
    const button = {
      left: apply.x,
      top: apply.y,
      right: apply.x + apply.width,
      bottom: apply.y + apply.height,
    };
    // The empty default leaves `area` undefined when nothing is found, so the assertion below
    // reports it.
    const [[area] = [], icons] = await shownPreviewBoxes(page, [
      '[data-testid="home-overlay"]',
      '[data-testid="home-overlay"] > *',
    ]);
    assert.ok(area && icons);
    assert.equal(icons.length, 20, 'twenty icons');
    for (const icon of icons) {
      assert.ok(inside(icon, area), `icon ${describe(icon)} inside its area ${describe(area)}`);
      assert.ok(inside(icon, screen), `icon ${describe(icon)} in view`);
      assert.ok(!overlaps(icon, button), `icon ${describe(icon)} clear of ${describe(button)}`);
    }
    // As a phone's: neither the 200 px tiles of a landscape window nor the tablet's 160.
    const width = icons[0]!.right - icons[0]!.left;
    assert.ok(width >= 40 && width <= 90, `icons ${Math.round(width)} px wide`);
  });

  test(`on ${window}, the lock preview's date, clock and "Swipe to unlock" stand apart`, async () => {
    const { page } = await openAt(size);
    await openPreview(page, 'Lock Preview');
    const [[date] = [], [time] = [], [unlock] = []] = await shownPreviewBoxes(page, [
      '[data-testid="lock-date"]',
      '[data-testid="lock-time"]',
      'text=Swipe to unlock',
    ]);
    assert.ok(date && time && unlock);
    // Date and clock may stand side by side or one above the other, as long as they are apart; the
    // clock must also end above the unlock text.
    assert.ok(!overlaps(date, time), `date ${describe(date)} clear of clock ${describe(time)}`);
    assert.ok(
      time.bottom <= unlock.top,
      `clock ${describe(time)} above "Swipe to unlock" ${describe(unlock)}`,
    );
    for (const box of [date, time, unlock])
      assert.ok(inside(box, screen), `${describe(box)} in view`);
  });
}

/** The box the viewer's full picture is drawn in (its <img> box, fitted as its object-fit says). */
async function drawnPicture(page: Page): Promise<Box | null> {
  return page.getByTestId('viewer-page-0').evaluate((pageEl) => {
    // A source whose path goes on with `t` right after `/upload/` is passed over. `complete` is
    // also true for an image that failed to load, so a natural width above 0 is required as well.
    const img = [...pageEl.querySelectorAll('img')].find(
      (el) => /\/upload\/[^t]/.test(el.src) && el.complete && el.naturalWidth > 0,
    );
    if (!img) return null;
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const scales = [box.width / img.naturalWidth, box.height / img.naturalHeight];
    // Contain takes the smaller scale, and any other fit is treated as cover and takes the larger.
    // A 1080 × 1920 picture in a 412 × 915 box has scales of about 0.38 and 0.48: cover draws it
    // about 515 × 915, contain about 412 × 732.
    const scale = fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
    const width = img.naturalWidth * scale;
    const height = img.naturalHeight * scale;
    // Centred in the box, as `object-position` is by default. A picture wider than its box gets a
    // left edge outside it: 515 in 412 starts at about -51.
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return { left, top, right: left + width, bottom: top + height };
  });
}

const viewerFits = [
  { name: 'in landscape the whole wallpaper', size: landscape, whole: true },
  { name: 'upright, a phone filled', size: phone.viewport, whole: false },
];

for (const { name, size, whole } of viewerFits) {
  test(`the viewer shows ${name}`, async () => {
    const { page } = await openAt(size);
    await openFirstWallpaper(page);
    let drawn: Box | null = null;
    // The assignment inside the poll keeps the very box that ended the wait, so the picture is not
    // measured a second time.
    await eventually(async () => (drawn = await drawnPicture(page)) !== null, 'the picture loads');
    const picture = drawn!;
    const screen = { left: 0, top: 0, right: size.width, bottom: size.height };
    // The arguments swap with the case: a whole picture lies inside the window, while a filling
    // one has the window inside it and may run past its edges.
    if (whole) assert.ok(inside(picture, screen), `picture ${describe(picture)} inside the window`);
    else assert.ok(inside(screen, picture), `picture ${describe(picture)} covers the window`);
  });
}
