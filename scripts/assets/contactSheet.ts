/**
 * Renders a contact sheet of every asset on a white half and a dark half,
 * for a visual check after `buildAssets.ts`.
 *
 *   npx tsx scripts/assets/contactSheet.ts [out.png]   (default /tmp/asset-sheet.png)
 *
 * Rows: icons at 120 px and at their display size (40 px, 24 px), the logo,
 * the about banner cropped like its card, the apply button, the vector app
 * icons, and frames of each Lottie animation (drawn by the preview renderer).
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ASSETS, ICONS } from './buildAssets';
import { type LottieAnimation, renderFrameSvg } from './lottie';

const WIDTH = 2000;
const HALF = 1180;

const dataUri = (mime: string, buf: Buffer) => `data:${mime};base64,${buf.toString('base64')}`;
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

async function panel(bg: string, fg: string): Promise<string> {
  const parts: string[] = [];
  const label = (x: number, y: number, text: string, size = 14) =>
    parts.push(
      `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" fill="${fg}" text-anchor="middle">${esc(text)}</text>`,
    );
  const image = (x: number, y: number, w: number, h: number, href: string, extra = '') =>
    parts.push(
      `<image x="${x}" y="${y}" width="${w}" height="${h}" href="${href}" preserveAspectRatio="xMidYMid slice" ${extra}/>`,
    );

  parts.push(`<rect width="${WIDTH}" height="${HALF}" fill="${bg}"/>`);

  // Icons: large, display size (40) and small (24).
  let x = 40;
  for (const name of ICONS) {
    const png = await readFile(path.join(ASSETS, `${name}.png`));
    const uri = dataUri('image/png', png);
    image(x, 30, 120, 120, uri);
    image(x + 20, 170, 40, 40, uri);
    image(x + 76, 178, 24, 24, uri);
    label(x + 60, 236, name);
    x += 160;
  }

  // Logo, about banner as its card (cover crop, 50% darkening), apply button.
  const logo = dataUri('image/png', await readFile(path.join(ASSETS, 'logo.png')));
  image(40, 270, 200, 200, logo);
  const about = dataUri('image/jpeg', await readFile(path.join(ASSETS, 'about.jpeg')));
  parts.push(
    `<clipPath id="card-${bg.slice(1)}"><rect x="280" y="270" width="380" height="200" rx="15"/></clipPath>`,
  );
  image(280, 270, 380, 200, about, `clip-path="url(#card-${bg.slice(1)})"`);
  parts.push(`<rect x="280" y="270" width="380" height="200" rx="15" fill="#000" opacity="0.25"/>`);
  parts.push(
    `<text x="470" y="380" font-family="DejaVu Sans" font-weight="bold" font-size="30" fill="#FFFFFF" text-anchor="middle">Zelvora Wallpapers</text>`,
  );
  image(700, 270, 760, 380 / 1, about);
  parts.push(`<circle cx="1560" cy="330" r="35" fill="#FFFFFF" stroke="#DDDDDD"/>`);
  image(
    1537.5,
    307.5,
    45,
    45,
    dataUri('image/png', await readFile(path.join(ASSETS, 'paint-roller.png'))),
  );

  // Vector app icons.
  const iosDir = path.join(ASSETS, 'ios');
  const iosFiles = (await readdir(iosDir)).filter((f) => f.endsWith('.svg')).sort();
  x = 40;
  for (const f of iosFiles) {
    const svg = await readFile(path.join(iosDir, f));
    image(x, 680, 80, 80, dataUri('image/svg+xml', svg));
    label(x + 40, 780, f.replace('.svg', ''), 11);
    x += 96;
  }

  // Lottie frames.
  x = 40;
  for (const file of ['empty.json', 'no-wallpaper.json', 'swipe-left-to-right.json']) {
    const anim = JSON.parse(await readFile(path.join(ASSETS, file), 'utf8')) as LottieAnimation;
    for (const t of [0, 20, 45, 80]) {
      const svg = Buffer.from(renderFrameSvg(anim, t));
      parts.push(
        `<rect x="${x}" y="810" width="150" height="150" fill="none" stroke="${fg}" stroke-opacity="0.2"/>`,
      );
      image(x, 810, 150, 150, dataUri('image/svg+xml', svg));
      label(x + 75, 980, `${file.replace('.json', '')} @${t}`, 11);
      x += 160;
    }
    x += 20;
  }
  return parts.join('\n');
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? '/tmp/asset-sheet.png';
  const top = await panel('#FFFFFF', '#333333');
  const bottom = await panel('#333333', '#EEEEEE');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HALF * 2}">
<g>${top}</g>
<g transform="translate(0 ${HALF})">${bottom}</g>
</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(out);
  console.log(`wrote ${out}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
