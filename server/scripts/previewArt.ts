// Renders a contact sheet of every category × variant × palette to look the art over by eye.
// Usage: npx tsx server/scripts/previewArt.ts [category] [out.png]
import sharp from 'sharp';

import { categoryArts } from '../src/art/categoryArts';
import { createRng } from '../src/createRng';

async function main(): Promise<void> {
  const only = process.argv[2];
  const out = process.argv[3] ?? '/tmp/zelvora-art-preview.png';
  const tiles: Buffer[] = [];
  for (const art of categoryArts) {
    if (only && only !== 'all' && art.category !== only) continue;
    for (const variant of art.variants) {
      for (const [p, palette] of art.palettes.entries()) {
        const svg = art.render(variant.name, palette, createRng(7 + p * 31 + variant.name.length));
        tiles.push(await sharp(Buffer.from(svg)).resize(180, 320).png().toBuffer());
      }
    }
  }
  const columns = 8;
  const rows = Math.ceil(tiles.length / columns);
  await sharp({
    create: { width: columns * 184, height: rows * 324, channels: 3, background: '#222222' },
  })
    .composite(
      tiles.map((input, i) => ({
        input,
        left: (i % columns) * 184 + 2,
        top: Math.floor(i / columns) * 324 + 2,
      })),
    )
    .png()
    .toFile(out);
  console.log(`${tiles.length} tiles → ${out}`);
}

void main();
