/*
 * Composes sparse pictures from a few flat shapes on a soft vertical gradient. The renderer
 * unpacks the palette by position, so five colours in the documented order are required, and then
 * follows one of three branches that append to the same body text. Later shapes cover earlier
 * ones, which makes the order of the appends part of the design.
 */
import type { Rng } from '../createRng';
import type { CategoryArt, Palette } from './CategoryArt';
import { circle, H, linearGradient, mix, n, rect, svgDocument, W } from './svgKit';

// colors: [background, shape A, shape B, shape C, fine line]
const palettes: Palette[] = [
  { tags: ['Pastel', 'Warm'], colors: ['#f6efe6', '#e8a87c', '#c38d9e', '#41b3a3', '#3b3b3b'] },
  { tags: ['Pastel', 'Calm'], colors: ['#eef3f0', '#9fc5b8', '#f2c6a0', '#577f77', '#2f3e3a'] },
  {
    tags: ['Black & White', 'Calm'],
    colors: ['#f4f4f2', '#1f1f1f', '#8a8a8a', '#c9c9c9', '#111111'],
  },
  {
    tags: ['Black & White', 'Dark'],
    colors: ['#141414', '#efefef', '#6b6b6b', '#3a3a3a', '#dddddd'],
  },
  { tags: ['Pastel', 'Pink'], colors: ['#fbeff1', '#f4a7b9', '#f7d59c', '#7d8cc4', '#433a4f'] },
  { tags: ['Blue', 'Calm'], colors: ['#e9f0f7', '#27496d', '#6fa3c7', '#f3b664', '#16213d'] },
];

function arch(x: number, bottom: number, w: number, h: number, fill: string): string {
  // The straight sides stop one radius below the top, so the half circle ends exactly at bottom -
  // h. This needs a height of at least half the width.
  const r = w / 2;
  return `<path d="M${n(x)},${n(bottom)} V${n(bottom - h + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(bottom - h + r)} V${n(bottom)} Z" fill="${fill}"/>`;
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const [bg, a, b, c, line] = palette.colors as [string, string, string, string, string];
  const defs = linearGradient('bg', 0, 0, 0, H, [
    [0, mix(bg, '#ffffff', 0.25)],
    [1, mix(bg, line, 0.06)],
  ]);
  let body = rect('url(#bg)');
  if (variant === 'arches') {
    const w = rng.range(520, 720);
    const x = (W - w) / 2 + rng.range(-80, 80);
    const bottom = H * rng.range(0.78, 0.86);
    const colors = rng.shuffle([a, b, c]);
    for (let i = 0; i < 3; i++) {
      // The first arch keeps full size, the second loses 95 to 120 and the third 190 to 240, so
      // each fits inside the one before. Going from large to small keeps all three visible, and
      // moving x by half the shrink keeps them centred.
      const shrink = i * rng.range(95, 120);
      body += arch(x + shrink / 2, bottom, w - shrink, H * 0.5 - shrink * 0.9, colors[i] as string);
    }
    // The circle's centre floats 60 to 160 above the top of the largest arch and shares its colour
    // with the middle one.
    body += circle(
      x + w * rng.range(0.15, 0.85),
      bottom - H * 0.5 - rng.range(60, 160),
      rng.range(50, 90),
      colors[1] as string,
    );
    body += rect(line, x - 120, bottom, w + 240, 6);
  } else if (variant === 'orb') {
    const r = rng.range(260, 380);
    const cx = W * rng.range(0.3, 0.7);
    const cy = H * rng.range(0.3, 0.45);
    body += circle(cx, cy, r, a);
    // The clip area begins at the orb's centre line, so the second circle recolours just the lower
    // half of the first.
    body += `<clipPath id="half"><rect x="0" y="${n(cy)}" width="${W}" height="${n(r + 20)}"/></clipPath>`;
    body += circle(cx, cy, r, b, ' clip-path="url(#half)"');
    const y = H * rng.range(0.66, 0.74);
    body += rect(line, W * 0.18, y, W * 0.64, 4);
    body += circle(W * rng.range(0.25, 0.75), y + rng.range(120, 220), rng.range(18, 34), c);
  } else {
    // a few calm horizontal lines and a half disc resting on one of them
    const count = rng.int(5, 8);
    const top = H * 0.28;
    const gap = rng.range(70, 110);
    // The bounds leave out the first and last line, so the half disc has lines both above and
    // below it.
    const pick = rng.int(1, count - 2);
    for (let i = 0; i < count; i++) {
      const y = top + i * gap;
      const inset = rng.range(120, 260);
      // The disc is added before its own line, which then lies over the flat edge.
      if (i === pick) {
        const r = rng.range(120, 200);
        const cx = W * rng.range(0.35, 0.65);
        body += `<path d="M${n(cx - r)},${n(y)} A${n(r)},${n(r)} 0 0 1 ${n(cx + r)},${n(y)} Z" fill="${a}"/>`;
      }
      body += rect(
        i % 3 === 0 ? b : line,
        inset,
        y,
        W - inset * 2,
        i % 3 === 0 ? 10 : 3,
        ' fill-opacity="0.9"',
      );
    }
    body += rect(c, W * 0.44, top + count * gap + 140, W * 0.12, H * 0.12);
  }
  return svgDocument(defs, body);
}

export const minimalArt: CategoryArt = {
  category: 'Minimal',
  variants: [
    { name: 'arches', tags: ['Arches', 'Simple'] },
    { name: 'orb', tags: ['Circles', 'Simple'] },
    { name: 'lines', tags: ['Lines', 'Simple'] },
  ],
  palettes,
  nameWords: [
    ['Quiet', 'Soft', 'Still', 'Plain', 'Pale', 'Gentle', 'Clean', 'Balanced', 'Muted', 'Simple'],
    ['Form', 'Balance', 'Space', 'Arch', 'Moment', 'Line', 'Shape', 'Pause', 'Order', 'Calm'],
  ],
  render,
};
