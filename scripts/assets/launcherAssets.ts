/**
 * The launcher, store, notification and native-splash images, from assets/src/launcher/*.svg
 * and assets/src/logo.svg, into assets/launcher/ (what app.config.ts hands to prebuild), and
 * the README's pictures of the icon as launchers mask it, into docs/screenshots/.
 *
 * - adaptive-background/foreground/monochrome.png  1024 x 1024, the 108 dp canvas
 * - logo-1024.png      the logo: the legacy launcher icon and the native splash's image
 * - play-store.png     512 x 512, the full-bleed square Google Play masks itself
 * - notification.png   96 x 96 (24 dp at xxxhdpi), white on transparent
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { sizedSvg } from './svgSize';

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'assets', 'src');
export const LAUNCHER_OUT = path.join(ROOT, 'assets', 'launcher');
const SCREENSHOTS = path.join(ROOT, 'docs', 'screenshots');

/** The logo's tile in the layers' units: what a full-bleed square shows. */
const TILE_VIEWBOX = '40 40 520 520';

const png = (image: Sharp) => image.png({ compressionLevel: 9, adaptiveFiltering: true });

async function svgSource(name: string, viewBox?: string): Promise<string> {
  const svg = await readFile(path.join(SRC, name), 'utf8');
  return viewBox ? svg.replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`) : svg;
}

async function render(name: string, size: number, viewBox?: string): Promise<Buffer> {
  const svg = await svgSource(name, viewBox);
  return png(sharp(sizedSvg(svg, size, size)).resize(size, size, { fit: 'fill' })).toBuffer();
}

/** The background with the foreground drawn over it, as the launcher composes them. */
async function layered(size: number, viewBox?: string): Promise<Buffer> {
  const [back, front] = await Promise.all([
    render('launcher/background.svg', size, viewBox),
    render('launcher/foreground.svg', size, viewBox),
  ]);
  return png(sharp(back).composite([{ input: front }])).toBuffer();
}

/** A launcher's mask: a circle, or a rounded square as some launchers use. */
function mask(size: number, shape: 'circle' | 'squircle'): Buffer {
  const inner = (size * 72) / 108;
  const at = (size - inner) / 2;
  const shapeSvg =
    shape === 'circle'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${inner / 2}"/>`
      : `<rect x="${at}" y="${at}" width="${inner}" height="${inner}" rx="${inner * 0.3}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shapeSvg}</svg>`,
  );
}

/** The 108 dp layers cut to the 72 dp a launcher shows, in the given mask. */
async function maskedIcon(layers: Buffer, shape: 'circle' | 'squircle', px: number) {
  const canvas = Math.round((px * 108) / 72);
  const cut = await sharp(layers)
    .resize(canvas, canvas)
    .composite([{ input: mask(canvas, shape), blend: 'dest-in' }])
    .png()
    .toBuffer();
  const crop = Math.round((canvas - px) / 2);
  return sharp(cut).extract({ left: crop, top: crop, width: px, height: px }).png().toBuffer();
}

/** Android 13's themed icon: the monochrome layer in one tone over a tonal backing. */
async function themedLayers(size: number, backing: string, tone: string): Promise<Buffer> {
  const glyph = await render('launcher/monochrome.svg', size);
  const tinted = await sharp({
    create: { width: size, height: size, channels: 4, background: tone },
  })
    .composite([{ input: glyph, blend: 'dest-in' }])
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: backing } })
    .composite([{ input: tinted }])
    .png()
    .toBuffer();
}

/** Two icons side by side on a plain home-screen backdrop. */
async function launcherPicture(icons: Buffer[], backdrop: string): Promise<Buffer> {
  const icon = 176;
  const gap = 64;
  const width = icons.length * icon + (icons.length + 1) * gap;
  const height = icon + 2 * gap;
  return png(
    sharp({ create: { width, height, channels: 4, background: backdrop } }).composite(
      icons.map((input, i) => ({ input, left: gap + i * (icon + gap), top: gap })),
    ),
  ).toBuffer();
}

export async function writeLauncherAssets(): Promise<void> {
  await mkdir(LAUNCHER_OUT, { recursive: true });
  const full = await layered(1024);
  const outputs: [string, Buffer][] = [
    ['adaptive-background.png', await render('launcher/background.svg', 1024)],
    ['adaptive-foreground.png', await render('launcher/foreground.svg', 1024)],
    ['adaptive-monochrome.png', await render('launcher/monochrome.svg', 1024)],
    ['logo-1024.png', await render('logo.svg', 1024)],
    ['play-store.png', await layered(512, TILE_VIEWBOX)],
    ['notification.png', await render('launcher/notification.svg', 96)],
  ];
  for (const [file, data] of outputs) {
    await writeFile(path.join(LAUNCHER_OUT, file), data);
    console.log(`  launcher/${file.padEnd(24)} ${(data.length / 1024).toFixed(1)} KB`);
  }

  const px = 176;
  const light = await launcherPicture(
    [await maskedIcon(full, 'circle', px), await maskedIcon(full, 'squircle', px)],
    '#E8EAF0',
  );
  const themed = await themedLayers(1024, '#3B3446', '#E8DDFF');
  const dark = await launcherPicture(
    [await maskedIcon(themed, 'circle', px), await maskedIcon(themed, 'squircle', px)],
    '#1C1B1F',
  );
  await mkdir(SCREENSHOTS, { recursive: true });
  await writeFile(path.join(SCREENSHOTS, 'launcher-light.png'), light);
  await writeFile(path.join(SCREENSHOTS, 'launcher-dark.png'), dark);
  console.log('  docs/screenshots/launcher-light.png, launcher-dark.png');
}
