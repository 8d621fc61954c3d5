import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { atRest, tutorialPlayed } from './support/drive';
import { test } from './support/test';
import { touchStroke } from './support/touch';

/** Screenshots to look at, when E2E_MOTION_SHOTS names a folder for them. */
async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_MOTION_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

// tsx keeps function names through an `__name` helper that the page does not have. The
// page's clock is Playwright's: it runs as usual until a test pauses it to step through frames,
// so a busy machine cannot skip the frames of a short animation.
const prepare = async (page: Page) => {
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
  await page.clock.install();
};

/** Stops the page's clock; from here on time moves only with `page.clock.runFor`. */
async function pauseClock(page: Page): Promise<void> {
  // The page's time runs on while this asks for it: aim a little ahead, further on a busy machine.
  for (let ahead = 20; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + ahead);
    } catch (error) {
      if (ahead > 1000 || !String(error).includes('to the past')) throw error;
    }
  }
}

const frameMs = 16;
const bubbleLabels = ['Share', 'Lock Preview', 'Home Preview', 'Favouite', 'Download'];

/** The menu's bubbles now: how many, how opaque to the eye, and the first one's top. */
const readBubbles = (page: Page) =>
  page.evaluate((labels) => {
    const bubbles = labels
      .map((label) => document.querySelector(`[data-testid="menu-${label}"]`))
      .filter((el) => el !== null);
    const first = bubbles[0];
    let opacity = 0;
    if (first) {
      // The product of every ancestor's opacity.
      opacity = 1;
      for (let el: Element | null = first; el; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
    }
    return { count: bubbles.length, opacity, top: first ? first.getBoundingClientRect().top : NaN };
  }, bubbleLabels);

test('the menu bubbles fade and sink back on close before they go, and a tap on one then does nothing', async () => {
  const { page } = await openApp('', { storage: tutorialPlayed, prepare });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  await page.getByTestId('viewer-menu').click();
  await atRest(page.getByTestId('menu-Download'));
  await shoot(page, 'menu-open');
  const heart = (await page.getByTestId('menu-Favouite').boundingBox())!;
  const button = (await page.getByTestId('viewer-menu').boundingBox())!;
  const backBefore = (await page.getByTestId('viewer-back').boundingBox())!;
  const open = await readBubbles(page);
  assert.equal(open.count, 5);

  await pauseClock(page);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  const frames: Awaited<ReturnType<typeof readBubbles>>[] = [];
  for (let i = 0; i < 30; i++) {
    await page.clock.runFor(frameMs);
    frames.push(await readBubbles(page));
    if (i === 4) {
      // A tap where the heart bubble was, while the bubbles are on their way out.
      await page.mouse.click(heart.x + heart.width / 2, heart.y + heart.height / 2);
      await shoot(page, 'menu-closing');
    }
  }
  await page.clock.resume();
  const trace = frames
    .map((f) => `${f.count}/${f.opacity.toFixed(2)}/${f.top.toFixed(0)}`)
    .join(' ');

  const closing = frames.filter((f) => f.count === 5 && f.opacity > 0.02 && f.opacity < 0.98);
  assert.ok(closing.length >= 8, `the bubbles fade over ${closing.length} frames: ${trace}`);
  const opacities = closing.map((f) => f.opacity);
  assert.ok(
    opacities.every((o, i) => i === 0 || o <= opacities[i - 1]! + 0.001),
    `they only fade: ${trace}`,
  );
  assert.ok(
    closing.some((f) => f.top > open.top + 10),
    `they sink back as they came up: ${trace}`,
  );
  const goneAt = frames.findIndex((f) => f.count === 0);
  assert.ok(goneAt > 0, `and then they are gone: ${trace}`);
  // 250 ms of closing, then no bubble left.
  assert.ok(
    goneAt * frameMs >= 230 && goneAt * frameMs <= 320,
    `gone ${goneAt * frameMs} ms after the tap: ${trace}`,
  );

  // The tap on the fading heart neither toggled the favourite nor fell through to the picture
  // (given the time a notice or a move would take to show).
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Favourite Added!').count(), 0, 'no favourite added');
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => /^\d+$/.test(k)));
  assert.deepEqual(keys, []);
  const backAfter = (await page.getByTestId('viewer-back').boundingBox())!;
  assert.equal(Math.round(backAfter.y), Math.round(backBefore.y), 'the chrome stayed in view');
  assert.equal(await page.getByTestId('viewer-menu').getAttribute('aria-label'), 'Open menu');
});

test('the placeholder shimmer is a soft gradient that sweeps across the box', async () => {
  await demo.addFault({ match: { pathname: '/api/' }, fault: { kind: 'hang' } });
  const { page } = await openApp('', { prepare });
  await reachHome(page);
  await page.getByTestId('shimmer').first().waitFor();
  // Into its sweep: the band is measured while it moves.
  await page.waitForTimeout(300);
  await shoot(page, 'shimmer');

  const bandOf = () =>
    page
      .getByTestId('shimmer')
      .first()
      .evaluate((box) => {
        const band = [box, ...box.querySelectorAll('*')].find((el) =>
          getComputedStyle(el).backgroundImage.includes('linear-gradient'),
        );
        if (!band) return null;
        const rect = band.getBoundingClientRect();
        return { image: getComputedStyle(band).backgroundImage, left: rect.left, top: rect.top };
      });
  const first = await bandOf();
  assert.ok(first, 'the placeholder draws a gradient');
  const stops = [...first.image.matchAll(/rgba?\(([^)]*)\)/g)].map((m) =>
    m[1]!.split(',').map(Number),
  );
  assert.ok(stops.length >= 3, `${stops.length} colour stops in ${first.image}`);
  const alpha = (stop: number[]) => stop[3] ?? 1;
  assert.equal(alpha(stops[0]!), 0, 'it fades in from nothing');
  assert.equal(alpha(stops[stops.length - 1]!), 0, 'and out to nothing');
  const peak = Math.max(...stops.map(alpha));
  assert.ok(peak >= 0.7 && peak <= 0.85, `its highlight peaks at ${peak}`);
  const [r, g, b] = stops.find((stop) => alpha(stop) === peak)!;
  assert.deepEqual([r, g, b], [225, 225, 225], 'in the highlight colour');
  assert.ok(
    stops.some((stop) => alpha(stop) > 0 && alpha(stop) < peak),
    'with soft shoulders between nothing and the peak',
  );

  // The sweep moves over time: a later look must find the band elsewhere.
  await page.waitForTimeout(400);
  const later = await bandOf();
  assert.ok(later, 'the gradient stays while the placeholder shows');
  assert.ok(
    Math.abs(later.left - first.left) > 5 || Math.abs(later.top - first.top) > 5,
    `the band moved: ${first.left.toFixed(0)} → ${later.left.toFixed(0)}`,
  );
});

test('a placeholder scrolled out of view by a finger stops its sweep, and sweeps again when back', async () => {
  await demo.addFault({ match: { pathname: '/upload/thumbs/' }, fault: { kind: 'hang' } });
  const { page } = await openApp('', { storage: tutorialPlayed });
  await reachHome(page);
  await page.getByTestId('cell-newest-3').getByTestId('shimmer').waitFor();

  // Each mounted cell's shimmer: its cell, whether it lies wholly outside the window, and
  // whether it draws the gradient band.
  const shimmers = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="cell-newest-"]')].flatMap((cell) => {
        const box = cell.querySelector('[data-testid="shimmer"]');
        if (!box) return [];
        const rect = cell.getBoundingClientRect();
        return [
          {
            cell: cell.getAttribute('data-testid')!,
            outside: rect.bottom <= 0 || rect.top >= window.innerHeight,
            band: [...box.querySelectorAll('*')].some((el) =>
              getComputedStyle(el).backgroundImage.includes('linear-gradient'),
            ),
          },
        ];
      }),
    );
  await expect
    .poll(async () => (await shimmers()).filter((s) => !s.outside && s.band).length, {
      message: 'the cells in view sweep',
    })
    .toBeGreaterThan(3);

  // A finger draws the grid up until a mounted cell lies wholly outside the window.
  const grid = page.getByTestId('grid-newest');
  const { x, y, height } = (await grid.boundingBox())!;
  let gone: string | undefined;
  for (let i = 0; i < 6 && !gone; i++) {
    const from = { x: x + 100, y: y + height * 0.7 };
    await touchStroke(page, from, { x: from.x, y: from.y - 260 }, { steps: 8 });
    await atRest(grid);
    gone = (await shimmers()).find((s) => s.outside && s.cell.startsWith('cell-newest-'))?.cell;
  }
  assert.ok(gone, 'a cell above the window is still mounted');
  await expect
    .poll(async () => (await shimmers()).find((s) => s.cell === gone)?.band, {
      message: `${gone} stops sweeping out of view`,
    })
    .toBe(false);
  assert.ok(
    (await shimmers()).some((s) => !s.outside && s.band),
    'while the cells in view sweep on',
  );

  const from = { x: x + 100, y: y + height * 0.5 };
  await strokeBackUntilShown(page, from, gone!);
  await expect
    .poll(async () => (await shimmers()).find((s) => s.cell === gone)?.band, {
      message: `${gone} sweeps again once back in view`,
    })
    .toBe(true);
});

/**
 * Draws the grid with a finger, towards `cell`, until it is wholly inside the window. The cell
 * may have left at either edge (the grid keeps cells mounted on both sides), and a stroke's
 * momentum may carry it past the window: each stroke goes the way the cell now lies.
 */
async function strokeBackUntilShown(page: Page, from: { x: number; y: number }, cell: string) {
  // How far the cell lies past the window's top (negative) or bottom (positive); 0 inside.
  const offBy = () =>
    page
      .getByTestId(cell)
      .evaluate((el) => {
        const rect = el.getBoundingClientRect();
        if (rect.top < 0) return rect.top;
        return Math.max(0, rect.bottom - window.innerHeight);
      })
      .catch(() => NaN);
  for (let i = 0; i < 10 && (await offBy()) !== 0; i++) {
    const off = await offBy();
    const dy = Math.sign(-off) * Math.min(200, Math.max(60, Math.abs(off)));
    await touchStroke(page, from, { x: from.x, y: from.y + dy }, { steps: 8 });
    await atRest(page.getByTestId('grid-newest'));
  }
  assert.equal(await offBy(), 0, `${cell} is back in view`);
}

test('the home shell slides up over the splash in about 200 ms', async () => {
  const { page } = await openApp('', { prepare });
  await page.getByTestId('splash-logo').waitFor();
  await pauseClock(page);
  // Most of the splash's fade and hold (3.3 s), then frame by frame.
  await page.clock.runFor(2000);
  const frames: { t: number; top: number; under: string | null }[] = [];
  for (let i = 0; i < 300 && frames.filter((f) => Math.abs(f.top) < 0.5).length < 3; i++) {
    await page.clock.runFor(frameMs);
    const frame = await page.evaluate(() => {
      const shell = document.querySelector('[data-testid="home-shell"]');
      if (!shell) return null;
      const top = shell.getBoundingClientRect().top;
      // What shows just above the shell's top edge.
      const probe = document.elementFromPoint(innerWidth / 2, Math.max(top - 20, 1));
      // The splash's page or its logo.
      const under = probe?.closest('[data-testid^="splash"]')?.getAttribute('data-testid') ?? null;
      return { top, under };
    });
    if (frame) frames.push({ t: i * frameMs, ...frame });
    if (frames.length === 6) await shoot(page, 'home-sliding');
  }
  await page.clock.resume();
  const trace = frames.map((f) => `${f.t - frames[0]!.t}:${f.top.toFixed(0)}`).join(' ');
  const height = await page.evaluate(() => innerHeight);

  assert.ok(frames.length > 0, 'the shell came');
  assert.ok(frames[0]!.top >= height - 1, `it starts below the screen: ${trace}`);
  const between = frames.filter((f) => f.top > 0.5 && f.top < height - 1);
  assert.ok(between.length >= 8, `it moves up over ${between.length} frames: ${trace}`);
  assert.ok(
    between.every((f, i) => i === 0 || f.top < between[i - 1]!.top),
    `only upwards: ${trace}`,
  );
  assert.ok(
    frames.filter((f) => f.top > 20).every((f) => f.under?.startsWith('splash-backdrop')),
    `the splash's look lies under it on the way: ${frames.map((f) => f.under).join(' ')}`,
  );
  const restAt = frames.find((f) => Math.abs(f.top) < 0.5);
  assert.ok(restAt, `it comes to rest: ${trace}`);
  const took = restAt.t - frames[0]!.t;
  // 200 ms, and the frame it waits for before it starts.
  assert.ok(took >= 180 && took <= 250, `the slide took ${took} ms: ${trace}`);
  await page.getByTestId('splash-backdrop').waitFor({ state: 'detached' });
  await shoot(page, 'home-after-slide');
});
