import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { centredCrop } from '../modules/zelvora-wallpaper/src/centredCrop';
import { reachHome } from './support/app';
import { openApp } from './support/browser';
import { phone } from './support/phone';
import { expect, test } from './support/test';

const screen = phone.viewport;

/**
 * A picture that says where each of its pixels comes from: red grows from 0 at the left edge to
 * 255 at the right one, green likewise from top to bottom.
 */
async function coordinatePicture(width: number, height: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      pixels[at] = Math.round((255 * x) / (width - 1));
      pixels[at + 1] = Math.round((255 * y) / (height - 1));
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

// The demo server's pictures all have one shape; these stand in for its images (full and
// thumbnail) so the previews get a wide and a tall one.
async function servePicture(page: Page, width: number, height: number) {
  const full = await coordinatePicture(width, height);
  const thumb = await sharp(full)
    .resize(Math.round(width / 3), Math.round(height / 3))
    .png()
    .toBuffer();
  await page.route(/\/upload\//, (route) =>
    route.fulfill({
      contentType: 'image/png',
      body: route.request().url().includes('/upload/thumbs/') ? thumb : full,
    }),
  );
}

type Sample = { x: number; y: number; channel: 0 | 1; expected: number };

/** What the screen pixel (x, y) shows of the image if the preview shows exactly `rect`. */
function expectedSamples(width: number, height: number): Sample[] {
  const rect = centredCrop(width, height, screen.width, screen.height);
  assert.ok(rect);
  const imageX = (x: number) =>
    rect.left + ((x + 0.5) * (rect.right - rect.left)) / screen.width - 0.5;
  const imageY = (y: number) =>
    rect.top + ((y + 0.5) * (rect.bottom - rect.top)) / screen.height - 0.5;
  const red = (x: number) => (255 * imageX(x)) / (width - 1);
  const green = (y: number) => (255 * imageY(y)) / (height - 1);
  // The left and right columns lie outside the mock screens' icons, clock and apply button.
  const left = 4;
  const right = screen.width - 5;
  const top = 4;
  const bottom = screen.height - 5;
  const middle = Math.round(screen.height / 2);
  return [
    { x: left, y: middle, channel: 0, expected: red(left) },
    { x: right, y: middle, channel: 0, expected: red(right) },
    { x: left, y: top, channel: 1, expected: green(top) },
    { x: left, y: bottom, channel: 1, expected: green(bottom) },
    { x: right, y: top, channel: 1, expected: green(top) },
  ];
}

async function measured(page: Page, samples: Sample[]): Promise<number[]> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / screen.width;
  return samples.map(({ x, y, channel }) => {
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return data[at + channel]!;
  });
}

async function assertShowsCentredCrop(page: Page, width: number, height: number) {
  const samples = expectedSamples(width, height);
  await page.getByTestId('preview-loading').first().waitFor({ state: 'detached' });
  // The full picture fades in over 300 ms; its colours then hold still.
  const off = async () => {
    const values = await measured(page, samples);
    return samples.flatMap((s, i) =>
      Math.abs(values[i]! - s.expected) > 3
        ? [`(${s.x}, ${s.y}) channel ${s.channel} is ${values[i]}, not ${Math.round(s.expected)}`]
        : [],
    );
  };
  await expect
    .poll(off, { message: 'the screen samples', timeout: 5000, intervals: [200] })
    .toEqual([]);
}

async function openPreview(page: Page, item: 'Home Preview' | 'Lock Preview') {
  await reachHome(page);
  await page.getByTestId('cell-newest-0').click();
  await page.getByTestId('viewer-page-0').waitFor();
  await page.getByTestId('viewer-menu').click();
  await page.getByRole('button', { name: item, exact: true }).click();
}

const tutorialPlayed = { shouldItShowSlideTutorial: 'false' };

test('the home preview shows the centred crop of a wide picture: its middle, all of its height', async () => {
  const { page } = await openApp('', {
    storage: tutorialPlayed,
    prepare: (p) => servePicture(p, 1600, 600),
  });
  await openPreview(page, 'Home Preview');
  await page.getByTestId('home-overlay').first().waitFor();
  await assertShowsCentredCrop(page, 1600, 600);
});

test('the lock preview shows the centred crop of a tall picture: its middle, all of its width', async () => {
  const { page } = await openApp('', {
    storage: tutorialPlayed,
    prepare: (p) => servePicture(p, 500, 1800),
  });
  await openPreview(page, 'Lock Preview');
  await page.getByTestId('lock-overlay').first().waitFor();
  await assertShowsCentredCrop(page, 500, 1800);
});
