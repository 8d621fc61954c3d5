/*
 * Draws ocean scenes as SVG text: a sea under a low sun, an underwater view, or stacked swells.
 * render picks a painter by variant name and passes it the palette colours and the rng; the
 * painter returns definitions and shapes as two strings, which render wraps into one document.
 * Shapes paint in the order they are appended, so distant things must be added first. The painters
 * share one rng, so adding, dropping or moving a draw changes which values the later steps
 * receive. Gradient ids must stay unique within a document, because fills refer to them by id.
 */
import type { Rng } from '../createRng';
import type { CategoryArt, Palette } from './CategoryArt';
import {
  areaBelow,
  circle,
  H,
  linearGradient,
  mix,
  n,
  radialGradient,
  ramp,
  rect,
  sampleLine,
  svgDocument,
  W,
} from './svgKit';

// colors: [sky top, horizon, sun, shallow water, deep water]
const palettes: Palette[] = [
  { tags: ['Blue', 'Calm'], colors: ['#4f8fd6', '#cfe6f5', '#fff6dc', '#3fa3c9', '#0a2a4f'] },
  { tags: ['Teal', 'Cool'], colors: ['#2a9d8f', '#d8f3ec', '#ffffff', '#2ec4b6', '#023e4a'] },
  { tags: ['Orange', 'Warm'], colors: ['#3b3f8f', '#ffb48a', '#ffe7b0', '#c9718a', '#1b1d4a'] },
  { tags: ['Purple', 'Dreamy'], colors: ['#5b4b9a', '#f5c3dd', '#fff0f5', '#8b7bd8', '#1e1847'] },
  { tags: ['Dark', 'Night'], colors: ['#060b1f', '#2b3a67', '#e9eefc', '#23406e', '#020510'] },
];

function waves(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [top, horizon, sun, shallow, deep] = colors as [string, string, string, string, string];
  const horizonY = H * rng.range(0.42, 0.5);
  const sx = W * rng.range(0.3, 0.7);
  const sr = rng.range(70, 110);
  // The centre sits 0.2 to 1.6 radii above the horizon. Under 1 the disc crosses the waterline and
  // skyClip cuts it there; at 1.6 its lower edge clears the horizon by 0.6 radii.
  const sy = horizonY - sr * rng.range(0.2, 1.6);
  let defs =
    linearGradient('sky', 0, 0, 0, horizonY, [
      [0, top],
      [1, horizon],
    ]) +
    radialGradient('sunHalo', sx, sy, sr * 5, [
      [0, sun, 0.75],
      [0.3, sun, 0.25],
      [1, sun, 0],
    ]) +
    `<clipPath id="skyClip"><rect width="${W}" height="${n(horizonY)}"/></clipPath>`;
  let body =
    rect('url(#sky)') +
    `<g clip-path="url(#skyClip)">${circle(sx, sy, sr * 5, 'url(#sunHalo)')}${circle(sx, sy, sr, sun)}</g>`;
  const bands = 10;
  for (let k = 0; k < bands; k++) {
    const t = k / (bands - 1);
    // The power 1.7 packs bands tightly near the horizon and spreads them towards the viewer. With
    // horizonY at 900, band 3 has t = 1/3 and lands near 1058, while the last sits at 1920, where
    // only its crests show. The first is raised 2 pixels to overlap the sky.
    const y0 = horizonY + (H - horizonY) * Math.pow(t, 1.7) - (k === 0 ? 2 : 0);
    const amp = 3 + 38 * t;
    const freq = 0.03 / (1 + t * 3);
    const phase = rng.range(0, 7);
    const color = k === 0 ? mix(horizon, shallow, 0.5) : ramp([shallow, deep], Math.pow(t, 0.8));
    const points = sampleLine(
      8,
      (x) =>
        y0 + Math.sin(x * freq + phase) * amp + Math.sin(x * freq * 2.3 + phase * 2) * amp * 0.3,
    );
    // Gradient coordinates are canvas pixels tied to this band's y0, so each band needs its own
    // definition to get a light crest.
    defs += linearGradient(`band${k}`, 0, y0 - amp, 0, y0 + 200 + t * 200, [
      [0, mix(color, horizon, 0.18)],
      [1, color],
    ]);
    body += areaBelow(points, `url(#band${k})`);
    const crest = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' L');
    body += `<path d="M${crest}" fill="none" stroke="#ffffff" stroke-opacity="${(0.08 + 0.1 * t).toFixed(2)}" stroke-width="${n(1.5 + t * 3)}"/>`;
  }
  // the sun's glitter on the water
  for (let i = 0; i < 46; i++) {
    // The power 1.4 pulls depth towards 0, so glints crowd near the horizon. At depth 0 a stroke
    // lies within 15 pixels of the sun's x and is 14 long; near 1 it may stray 125 pixels and
    // reach 104, but is fainter.
    const depth = Math.pow(rng.next(), 1.4);
    const y = horizonY + 6 + depth * (H - horizonY) * 0.7;
    const spread = 30 + depth * 220;
    const x = sx + (rng.next() - 0.5) * spread;
    const len = 14 + depth * 90 * rng.next();
    body += `<path d="M${n(x - len / 2)},${n(y)} h${n(len)}" stroke="${sun}" stroke-opacity="${(0.75 - depth * 0.5).toFixed(2)}" stroke-width="${n(2 + depth * 4)}" stroke-linecap="round"/>`;
  }
  return { defs, body };
}

function deepSea(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [, horizon, , shallow, deep] = colors as [string, string, string, string, string];
  let defs = linearGradient('water', 0, 0, 0, H, [
    [0, mix(shallow, horizon, 0.35)],
    [0.45, shallow],
    [1, deep],
  ]);
  // The fade reaches zero at 0.8 of the height, before the ray shapes end at 0.85, so their lower
  // edges never show.
  defs += linearGradient('ray', 0, 0, 0, H * 0.8, [
    [0, '#ffffff', 0.22],
    [1, '#ffffff', 0],
  ]);
  let body = rect('url(#water)');
  const rays = rng.int(5, 8);
  for (let i = 0; i < rays; i++) {
    // Each ray widens fourfold on its way down. With x = 0, w = 100 and lean = 200 it spans 0 to
    // 100 at the top and 100 to 500 at the bottom.
    const x = rng.range(-100, W + 100);
    const w = rng.range(40, 120);
    const lean = rng.range(120, 360);
    body += `<path d="M${n(x)},-10 L${n(x + w)},-10 L${n(x + w + lean + w * 2)},${n(H * 0.85)} L${n(x + lean - w)},${n(H * 0.85)} Z" fill="url(#ray)" fill-opacity="${rng.range(0.5, 1).toFixed(2)}"/>`;
  }
  for (let i = 0; i < 45; i++) {
    // Squaring favours small bubbles: radii run from 3 to 19, and a draw of 0.5 gives 7.
    const r = Math.pow(rng.next(), 2) * 16 + 3;
    const x = rng.range(0, W);
    const y = rng.range(0.1, 0.85) * H;
    body += circle(
      x,
      y,
      r,
      '#ffffff',
      ` fill-opacity="0.06" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(1 + r / 8)}"`,
    );
    body += circle(x - r * 0.35, y - r * 0.35, r * 0.22, '#ffffff', ' fill-opacity="0.6"');
  }
  const floor = mix(deep, '#000000', 0.35);
  for (let layer = 0; layer < 2; layer++) {
    const base = H * (0.84 + layer * 0.07);
    const color = layer === 0 ? mix(deep, shallow, 0.25) : floor;
    const f = rng.range(0.004, 0.009),
      p = rng.range(0, 6);
    const ground = (x: number): number =>
      base + Math.sin(x * f + p) * 50 + Math.sin(x * f * 3 + p) * 14;
    for (let i = 0; i < 9; i++) {
      const x = rng.range(0, W);
      const height = rng.range(160, 420) * (layer === 0 ? 0.7 : 1);
      const sway = rng.range(-60, 60);
      // Stalks start 10 pixels under the ground line; the floor is filled after them and buries
      // their lower ends.
      const y = ground(x) + 10;
      body += `<path d="M${n(x)},${n(y)} C${n(x + sway)},${n(y - height * 0.35)} ${n(x - sway)},${n(y - height * 0.7)} ${n(x + sway * 0.5)},${n(y - height)}" fill="none" stroke="${color}" stroke-width="${n(rng.range(8, 16))}" stroke-linecap="round"/>`;
    }
    body += areaBelow(sampleLine(12, ground), color);
  }
  return { defs, body };
}

function swell(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [top, horizon, , shallow, deep] = colors as [string, string, string, string, string];
  let defs = linearGradient('bg', 0, 0, 0, H, [
    [0, top],
    [1, horizon],
  ]);
  let body = rect('url(#bg)');
  const layers = 11;
  const freq = rng.range(0.005, 0.009);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const y0 = H * (0.12 + 0.84 * t);
    // The layers share one freq, so without differing phases they would rise and fall in step.
    // Layer 0 has phase 0 whatever is drawn.
    const phase = k * rng.range(0.6, 1.1);
    const amp = rng.range(40, 80);
    const points = sampleLine(
      10,
      (x) => y0 + Math.sin(x * freq + phase) * amp + Math.sin(x * freq * 2.7 + phase) * amp * 0.25,
    );
    const color = ramp([mix(horizon, shallow, 0.55), shallow, deep], t);
    defs += linearGradient(`swell${k}`, 0, y0 - amp, 0, y0 + 260, [
      [0, mix(color, '#ffffff', 0.12)],
      [1, color],
    ]);
    body += areaBelow(
      points.map(([x, y]) => [x, y + 14] as [number, number]),
      '#000000',
      ' fill-opacity="0.12"',
    );
    body += areaBelow(points, `url(#swell${k})`);
    body += `<path d="M${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>`;
  }
  return { defs, body };
}

function render(variant: string, palette: Palette, rng: Rng): string {
  // Only 'deep' and 'swell' are tested; any other name gives waves. Renaming a variant in the list
  // below therefore needs the same change here.
  const part =
    variant === 'deep'
      ? deepSea(palette.colors, rng)
      : variant === 'swell'
        ? swell(palette.colors, rng)
        : waves(palette.colors, rng);
  return svgDocument(part.defs, part.body);
}

export const oceanArt: CategoryArt = {
  category: 'Ocean',
  variants: [
    { name: 'waves', tags: ['Sea', 'Horizon'] },
    { name: 'deep', tags: ['Underwater', 'Water'] },
    { name: 'swell', tags: ['Waves', 'Sea'] },
  ],
  palettes,
  nameWords: [
    ['Deep', 'Tidal', 'Coral', 'Azure', 'Drifting', 'Calm', 'Rolling', 'Salt', 'Glassy', 'Open'],
    ['Current', 'Tide', 'Lagoon', 'Swell', 'Reef', 'Waters', 'Harbor', 'Depths', 'Surf', 'Bay'],
  ],
  render,
};
