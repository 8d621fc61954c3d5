import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { reachHome } from './support/app';
import { demo, openApp } from './support/browser';
import { tutorialPlayed } from './support/drive';
import { sharedBrowser } from './support/sharedBrowser';

const browser = sharedBrowser();

/** Screenshots to look at, when E2E_MOTION_SHOTS names a folder for them. */
async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_MOTION_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

// tsx keeps function names through an `__name` helper that the page does not have.
const prepare = async (page: Page) => {
  await page.addInitScript('globalThis.__name ??= (fn) => fn;');
};

const bubbleLabels = ['Share', 'Lock Preview', 'Home Preview', 'Favouite', 'Download'];

type Frame = { t: number; count: number; opacity: number; top: number };

/** Samples the menu's bubbles on every frame for `ms`; read the frames with `takeFrames`. */
async function sampleBubbles(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    ({ duration, labels }) => {
      const frames: Frame[] = [];
      (window as unknown as { motionFrames: Frame[] }).motionFrames = frames;
      const start = performance.now();
      const step = () => {
        const bubbles = labels
          .map((label) => document.querySelector(`[data-testid="menu-${label}"]`))
          .filter((el) => el !== null);
        const first = bubbles[0];
        let opacity = 0;
        if (first) {
          // What the eye sees: the product of every ancestor's opacity.
          opacity = 1;
          for (let el: Element | null = first; el; el = el.parentElement)
            opacity *= Number(getComputedStyle(el).opacity);
        }
        const top = first ? first.getBoundingClientRect().top : NaN;
        frames.push({ t: performance.now() - start, count: bubbles.length, opacity, top });
        if (performance.now() - start < duration) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { duration: ms, labels: bubbleLabels },
  );
}

const takeFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { motionFrames: Frame[] }).motionFrames);

test('the menu bubbles fade and sink back on close before they go, and a tap on one then does nothing', async () => {
  const { page, context } = await openApp(browser(), '', { storage: tutorialPlayed, prepare });
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  await page.getByTestId('viewer-menu').click();
  await page.getByTestId('menu-Download').waitFor();
  await page.waitForTimeout(400);
  await shoot(page, 'menu-open');
  const heart = (await page.getByTestId('menu-Favouite').boundingBox())!;
  const openTop = (await page.getByTestId('menu-Share').boundingBox())!.y;
  const backBefore = (await page.getByTestId('viewer-back').boundingBox())!;

  await sampleBubbles(page, 900);
  await page.getByTestId('viewer-menu').click();
  // A tap where the heart bubble was, while the bubbles are on their way out.
  await page.mouse.click(heart.x + heart.width / 2, heart.y + heart.height / 2);
  await shoot(page, 'menu-closing');
  await page.waitForTimeout(1000);
  const frames = await takeFrames(page);

  const trace = frames
    .map((f) => `${f.t.toFixed(0)}:${f.count}/${f.opacity.toFixed(2)}/${f.top.toFixed(0)}`)
    .join(' ');
  const closing = frames.filter((f) => f.count > 0 && f.opacity > 0.05 && f.opacity < 0.95);
  assert.ok(closing.length >= 2, `bubbles seen fading in ${closing.length} frames: ${trace}`);
  const opacities = closing.map((f) => f.opacity);
  assert.ok(
    opacities.every((o, i) => i === 0 || o <= opacities[i - 1]! + 0.01),
    `they only fade: ${opacities.map((o) => o.toFixed(2)).join(' ')}`,
  );
  assert.ok(
    closing.some((f) => f.top > openTop + 2),
    'they sink back as they came up',
  );
  const last = frames[frames.length - 1]!;
  assert.equal(last.count, 0, 'and then they are gone');
  const gone = frames.find((f) => f.count === 0 && frames.indexOf(f) > 0);
  assert.ok(gone && gone.t < 800, `gone ${gone?.t.toFixed(0)} ms into the sampling`);

  // The tap on the fading heart neither toggled the favourite nor fell through to the picture.
  assert.equal(await page.getByText('Favourite Added!').count(), 0, 'no favourite added');
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => /^\d+$/.test(k)));
  assert.deepEqual(keys, []);
  const backAfter = (await page.getByTestId('viewer-back').boundingBox())!;
  assert.equal(Math.round(backAfter.y), Math.round(backBefore.y), 'the chrome stayed in view');
  assert.equal(await page.getByTestId('viewer-menu').getAttribute('aria-label'), 'Open menu');
  await context.close();
});

test('the placeholder shimmer is a soft gradient that sweeps across the box', async () => {
  await demo.addFault({ match: { pathname: '/api/' }, fault: { kind: 'hang' } });
  const { page, context } = await openApp(browser(), '', { prepare });
  await reachHome(page);
  await page.getByTestId('shimmer').first().waitFor();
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

  await page.waitForTimeout(400);
  const later = await bandOf();
  assert.ok(later, 'the gradient stays while the placeholder shows');
  assert.ok(
    Math.abs(later.left - first.left) > 5 || Math.abs(later.top - first.top) > 5,
    `the band moved: ${first.left.toFixed(0)} → ${later.left.toFixed(0)}`,
  );
  await context.close();
});

test('the home shell slides up over the splash in about 200 ms', async () => {
  const { page, context } = await openApp(browser(), '', { prepare });
  await page.getByTestId('splash-logo').waitFor();
  const sampling = page.evaluate(
    () =>
      new Promise<{ t: number; top: number }[]>((resolve) => {
        const seen: { t: number; top: number }[] = [];
        const step = () => {
          const shell = document.querySelector('[data-testid="home-shell"]');
          if (shell) {
            const top = shell.getBoundingClientRect().top;
            seen.push({ t: performance.now(), top });
            const rested = seen.filter((f) => Math.abs(f.top) < 0.5).length;
            if (rested >= 5) return resolve(seen);
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await page.getByTestId('home-shell').waitFor({ state: 'attached' });
  await shoot(page, 'home-sliding');
  const frames = await sampling;
  await shoot(page, 'home-after-slide');
  const height = await page.evaluate(() => innerHeight);
  assert.ok(frames[0]!.top > height * 0.6, `the shell starts low (top ${frames[0]!.top})`);
  const trace = frames.map((f) => `${(f.t - frames[0]!.t).toFixed(0)}:${f.top.toFixed(0)}`);
  const between = frames.filter((f) => f.top > 1 && f.top < height * 0.95);
  // A busy machine may draw few of its frames, but at least one on the way.
  assert.ok(between.length >= 1, `frames on the way up (ms:top): ${trace.join(' ')}`);
  const restAt = frames.find((f) => Math.abs(f.top) < 0.5)!;
  const took = restAt.t - frames[0]!.t;
  // 200 ms of slide, give or take the frames a busy machine drops.
  assert.ok(took >= 150 && took <= 450, `the slide took ${took.toFixed(0)} ms: ${trace.join(' ')}`);
  await context.close();
});
