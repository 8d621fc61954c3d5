/**
 * Regenerates the app's raster images and Lottie animations.
 *
 *   npx tsx scripts/assets/buildAssets.ts
 *
 * - assets/src/<name>.svg  -> assets/<name>.png   (icons at 3x density, 144 x 144)
 * - assets/src/logo.svg    -> assets/logo.png     (600 x 600)
 * - assets/src/about.svg   -> assets/about.jpeg   (1200 x 600)
 * - assets/src/launcher/*.svg and logo.svg -> assets/launcher/*.png (launcher icon layers, legacy
 *   icon, Play Store icon, notification icon, native splash image; see launcherAssets.ts) and
 *   the README's launcher pictures, docs/screenshots/launcher-{light,dark}.png
 * - scripts/assets/animations.ts -> assets/empty.json, no-wallpaper.json,
 *   swipe-left-to-right.json (validated before they are written)
 *
 * The vector icons in assets/ios/*.svg are used by the app as they are and
 * are not touched here. Output is deterministic: the same sources give the
 * same bytes.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ANIMATIONS } from './animations';
import { writeLauncherAssets } from './launcherAssets';
import { validate } from './lottie';
import { sizedSvg } from './svgSize';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ASSETS = path.join(ROOT, 'assets');
export const SRC = path.join(ASSETS, 'src');

/** Icons shown at 24-40 logical px: 48-unit drawings exported at 144 px. */
export const ICONS = [
  'newest',
  'fire',
  'stars',
  'star',
  'popluar',
  'photos',
  'heartt',
  'settings',
  'sand-clock',
  'check-3',
  'remove',
  'paint-roller',
  'alert',
] as const;

export const ICON_PX = 144;

interface RasterJob {
  src: string;
  out: string;
  width: number;
  height: number;
  format: 'png' | 'jpeg';
}

export const RASTERS: RasterJob[] = [
  ...ICONS.map((name) => ({
    src: `${name}.svg`,
    out: `${name}.png`,
    width: ICON_PX,
    height: ICON_PX,
    format: 'png' as const,
  })),
  { src: 'logo.svg', out: 'logo.png', width: 600, height: 600, format: 'png' },
  { src: 'about.svg', out: 'about.jpeg', width: 1200, height: 600, format: 'jpeg' },
];

async function renderRaster(job: RasterJob): Promise<void> {
  const svg = await readFile(path.join(SRC, job.src), 'utf8');
  let image = sharp(sizedSvg(svg, job.width, job.height)).resize(job.width, job.height, {
    fit: 'fill',
  });
  if (job.format === 'png') {
    image = image.png({ compressionLevel: 9, adaptiveFiltering: true });
  } else {
    image = image
      .flatten({ background: '#000000' })
      .jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:4:4' });
  }
  const data = await image.toBuffer();
  await writeFile(path.join(ASSETS, job.out), data);
  console.log(
    `  ${job.out.padEnd(26)} ${job.width}x${job.height}  ${(data.length / 1024).toFixed(1)} KB`,
  );
}

async function writeAnimations(): Promise<void> {
  for (const [file, build] of Object.entries(ANIMATIONS)) {
    const anim = build();
    validate(anim, file);
    const json = JSON.stringify(anim);
    // Round-trip check: what is written parses back to the same structure.
    validate(JSON.parse(json), file);
    await writeFile(path.join(ASSETS, file), json + '\n');
    console.log(
      `  ${file.padEnd(26)} ${anim.op / anim.fr}s @${anim.fr}fps  ${(json.length / 1024).toFixed(1)} KB`,
    );
  }
}

async function main(): Promise<void> {
  await mkdir(ASSETS, { recursive: true });
  console.log('Raster images:');
  for (const job of RASTERS) await renderRaster(job);
  console.log('Launcher, store, notification and splash images:');
  await writeLauncherAssets();
  console.log('Lottie animations:');
  await writeAnimations();
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
