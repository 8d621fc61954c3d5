/*
 * Checks the motion between a wallpaper's cell and the full-screen viewer by looking at recorded
 * frames, not only at the end states. Each test opens the app with the tutorial marked as played,
 * brings a cell on screen and waits for its thumbnail. `openFrom` and `closeFrom` then record
 * frames around the click and the Escape key, and the assertions compare the first, last and
 * in-between frames with the cell's box and the screen's. Boxes and picture sources the frames are
 * held against are read outside the motion, while the viewer rests or is closed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { serverJson, stepViewerTo, topmost, tutorialPlayed, type WallJson } from './support/drive';
import {
  type Box,
  boxOf,
  describeBox,
  edgeGap,
  type Frame,
  pictureOf,
  recordFrames,
} from './support/flight';
import { favouriteFirst, resultsFromHome } from './support/lists';
import { phone } from './support/phone';
import { expect, test } from './support/test';

const screen: Box = { left: 0, top: 0, right: phone.viewport.width, bottom: phone.viewport.height };
/** How far (px) an edge of the picture may stand from the cell's in the first frame shown. */
const nearCell = 12;

// What shows of the picture: the cell's own while it flies, else the viewer's page.
const picture = 'viewer-cell-picture';
/**
 * A frame's `seen` is compared with this id to tell the viewer's own page from the flying cell
 * picture.
 */
const pageOf = (index: number) => `viewer-page-${index}`;

/** Waits until the cell's picture has loaded, so the flight starts from it. */
async function thumbnailShown(page: Page, cellId: string) {
  const picture = topmost(page, cellId).locator('img').first();
  // `complete` is also true for an image that failed to load, but its natural width is then 0, so
  // the poll passes only for a decoded picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Taps the cell and records what shows of the picture until the viewer is at rest. */
async function openFrom(page: Page, cellId: string, index: number) {
  // Counted before the click so the new viewer can be told from those already open: with none open
  // it is `nth(0)`, and its frames are the ones that counted 1 viewer.
  const viewers = await page.getByTestId('viewer').count();
  const cell = await boxOf(page, cellId);
  // Recording starts before the click, or the first frames of the flight could be missed.
  const stop = await recordFrames(page, [picture, pageOf(index)]);
  await page.getByTestId(cellId).last().click();
  // The viewer has to be there first: a wait for `detached` passes at once when the element has
  // not appeared yet, so the two waits below would prove nothing.
  await page.getByTestId('viewer').nth(viewers).waitFor();
  await topmost(page, 'viewer-in-flight').waitFor({ state: 'detached' });
  await topmost(page, picture).waitFor({ state: 'detached' });
  // The recorder samples once a frame: two more frames hold the page at rest.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return { cell, frames: shownIn(await stop(), viewers + 1) };
}

/** Closes the top viewer and records what shows of the picture until the viewer has gone. */
async function closeFrom(page: Page, index: number) {
  const viewers = await page.getByTestId('viewer').count();
  // `index` must be the page the viewer shows now, which after paging is not the one it was opened
  // at.
  const stop = await recordFrames(page, [picture, pageOf(index)]);
  await page.keyboard.press('Escape');
  await waitForCount(page, 'viewer', viewers - 1);
  // Frames drawn after the viewer went count one viewer fewer and drop out, so the last one
  // returned is the last before it goes.
  return shownIn(await stop(), viewers);
}

/** The frames that showed something of the picture in the viewer number `viewers`. */
const shownIn = (frames: Frame[], viewers: number) =>
  frames.filter((frame) => frame.seen !== null && frame.viewers === viewers);

async function waitForCount(page: Page, testId: string, count: number) {
  // The function runs inside the page and can't see this scope, so the id and the count are handed
  // over as an argument.
  await page.waitForFunction(
    ([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length === n,
    [testId, count] as const,
  );
}

/**
 * `frame` is undefined when a recording came back empty; that fails here with its own message.
 */
function assertNear(frame: Frame | undefined, box: Box, what: string) {
  assert.ok(frame, `${what}: no frame showed the picture`);
  assert.ok(
    edgeGap(frame, box) <= nearCell,
    `${what}: the picture showed at ${describeBox(frame)}, the cell is at ${describeBox(box)}`,
  );
}

function assertFullScreen(frame: Frame | undefined, what: string) {
  assert.ok(frame, `${what}: no frame showed the picture`);
  assert.ok(
    edgeGap(frame, screen) <= 1 && frame.opacity > 0.99,
    `${what}: the picture rests at ${describeBox(frame)} with opacity ${frame.opacity}`,
  );
}

/**
 * Tags are split at commas and matched whole, so "Orange,Sea" counts and "Oranges" does not. No
 * match gives -1, which the assertion refuses.
 */
const orangeIndex = async () => {
  const walls = await serverJson<WallJson[]>('action=get_recent&offset=0');
  const index = walls.findIndex((w) => w.tags.split(',').includes('Orange'));
  assert.ok(index >= 0 && index < 8, 'a wallpaper tagged Orange near the top');
  return index;
};

/**
 * Each `cell` is the one at index 1 of its list, because the test below opens and closes viewer
 * page 1 for all of them.
 */
const openers: {
  name: string;
  prepare: (page: Page, logs: string[]) => Promise<void>;
  cell: string;
}[] = [
  { name: 'the home grid', prepare: (page) => reachHome(page), cell: 'cell-newest-1' },
  {
    name: 'a discover strip',
    prepare: async (page) => {
      await reachHome(page);
      await page.getByTestId('tab-Discover').click();
      await page.getByTestId('discover-cell-featured-1').waitFor();
    },
    cell: 'discover-cell-featured-1',
  },
  {
    name: 'the favourites',
    prepare: async (page, logs) => {
      await favouriteFirst(page, logs, 2);
      await page.getByTestId('tab-Favorite').click();
      await page.getByTestId('favourite-1').waitFor();
    },
    cell: 'favourite-1',
  },
  {
    name: 'tag results',
    prepare: async (page) => {
      // The index is asked for while the test runs, as the list comes from the demo server.
      await resultsFromHome(page, await orangeIndex(), 'Orange');
      await topmost(page, 'result-1').waitFor();
    },
    cell: 'result-1',
  },
];

for (const opener of openers) {
  test(`from ${opener.name} the picture grows out of the cell, fills the screen, and goes back`, async () => {
    const { page, context, logs } = await openApp('', { storage: tutorialPlayed });
    await opener.prepare(page, logs);
    // Thumbnails are in; the cell is where the picture starts.
    await thumbnailShown(page, opener.cell);
    // Read before opening, so both ends of the flight are held against the same source.
    const cellPicture = await pictureOf(page, opener.cell);
    const { cell, frames } = await openFrom(page, opener.cell, 1);
    assertNear(frames[0], cell, 'the first frame');
    assert.equal(frames[0]?.src, cellPicture, "the cell's own picture starts the flight");
    assertFullScreen(frames.at(-1), 'at rest');
    assert.equal(frames.at(-1)?.seen, pageOf(1), "at rest the viewer's page shows");
    // More than 20 px from both boxes is beyond the 12 px that counts as near the cell, so a
    // picture that jumped straight to full screen would fail.
    assert.ok(
      frames.some((frame) => edgeGap(frame, cell) > 20 && edgeGap(frame, screen) > 20),
      'frames between the cell and the screen',
    );

    const closing = await closeFrom(page, 1);
    assertNear(closing.at(-1), cell, 'the last frame before the viewer goes');
    assert.equal(closing.at(-1)?.src, cellPicture, "the cell's picture ends the flight back");
    await context.close();
  });
}

test('the picture closes into the cell of the wallpaper shown last', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await thumbnailShown(page, 'cell-newest-1');
  await openFrom(page, 'cell-newest-1', 1);
  await stepViewerTo(page, logs, 2);
  // The viewer was opened from cell 1 but now shows 2, so the flight must end at this box and not
  // at the one it started from.
  const cell = await boxOf(page, 'cell-newest-2');
  const closing = await closeFrom(page, 2);
  assertNear(closing.at(-1), cell, 'the last frame before the viewer goes');
  assert.equal(closing.at(-1)?.src, await pictureOf(page, 'cell-newest-2'));
});

test('on a slow phone the picture still lands in its cell before the viewer goes', async () => {
  const { page, context } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await thumbnailShown(page, 'cell-newest-1');
  const cell = await boxOf(page, 'cell-newest-1');
  await openFrom(page, 'cell-newest-1', 1);
  // Few frames a second: the frame drawn before the motion's last one is far from the cell.
  const cdp = await context.newCDPSession(page);
  // Slows the CPU twelvefold, and only after opening, so just the flight back runs slowly.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  const closing = await closeFrom(page, 1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  assertNear(closing.at(-1), cell, 'the last frame before the viewer goes');
});

test('with no cell for the wallpaper shown the viewer fades out where it is', async () => {
  const { page, logs } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('tab-Discover').click();
  await thumbnailShown(page, 'discover-cell-featured-1');
  await openFrom(page, 'discover-cell-featured-1', 1);
  // The strip shows the feed's first ten; the viewer pages on over the whole feed.
  await stepViewerTo(page, logs, 10);
  const closing = await closeFrom(page, 10);
  assert.ok(closing.length > 0, 'the picture showed while closing');
  for (const frame of closing) {
    assert.equal(frame.seen, pageOf(10), 'no cell picture flies');
    // The opacity is replaced by 1 because these frames are fading; only their position is checked
    // here.
    assertFullScreen({ ...frame, opacity: 1 }, 'while fading');
  }
  // A viewer that vanished at once would go from 1 to 0 with no frame between 0.05 and 0.95.
  assert.ok(
    closing.some((frame) => frame.opacity > 0.05 && frame.opacity < 0.95),
    'frames part way through the fade',
  );
});

test('a second back while the picture flies home closes the screen under the viewer too', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('tab-Discover').click();
  await page.getByTestId('see-all-popular').click();
  await waitForCount(page, 'feed-screen-popular', 1);
  await thumbnailShown(page, 'cell-popular-1');
  await openFrom(page, 'cell-popular-1', 1);
  // Pressed directly, since `closeFrom` returns only once the viewer has gone, too late for a
  // second back during the flight.
  await page.keyboard.press('Escape');
  // The second back comes while the picture is on its way home.
  await page.waitForTimeout(60);
  await page.keyboard.press('Escape');
  await waitForCount(page, 'viewer', 0);
  await waitForCount(page, 'feed-screen-popular', 0);
  // Two backs close two screens and no more: the Discover tab must still be there.
  await page.getByTestId('discover-tab').waitFor();
});
