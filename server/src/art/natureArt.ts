/*
 * Paints landscapes from back to front: sky and sun, then land layers that get lower and closer in
 * colour to the nearest land. Each layer's outline is kept as a list of points, which is used both
 * to fill the land and to find the height at which trees stand. A band of mist follows each layer
 * except the nearest, so the next layer rises out of it. Gradient definitions and shapes are
 * collected side by side and joined at the end.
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
  rect,
  ridge,
  sampleLine,
  svgDocument,
  W,
} from './svgKit';

// colors: [sky top, sky bottom, sun, farthest land, nearest land]
const palettes: Palette[] = [
  { tags: ['Blue', 'Calm'], colors: ['#1e3c72', '#a8c0ff', '#fff4d6', '#7f9cc9', '#16213d'] },
  { tags: ['Pink', 'Dreamy'], colors: ['#4a3f8c', '#f7b2c4', '#fff1e0', '#b48bb8', '#2d1f4a'] },
  { tags: ['Orange', 'Warm'], colors: ['#2c3e70', '#f9a26c', '#ffe3a3', '#c9787a', '#2a1b3d'] },
  { tags: ['Green', 'Calm'], colors: ['#6fa8b8', '#e6f4e2', '#fffbe8', '#8fbf9f', '#173f31'] },
  { tags: ['Teal', 'Night'], colors: ['#0b1d2e', '#2f6f7e', '#e8f1f2', '#2e5a6a', '#06121c'] },
  { tags: ['Purple', 'Dreamy'], colors: ['#2a1a5e', '#e9a1c9', '#ffe9f0', '#8a6aa8', '#1a1238'] },
];

type Points = [number, number][];

/**
 * Expects evenly spaced points running from x = -20 to W + 20, and at least two of them. For the
 * middle of a 1080 wide screen, t is 560 / 1120, half of the way through the list.
 */
function groundAt(points: Points, x: number): number {
  const t = ((x + 20) / (W + 40)) * (points.length - 1);
  // The upper limit leaves room for point i + 1. An x beyond the ends, such as -30, is carried on
  // along the first or last segment.
  const i = Math.max(0, Math.min(points.length - 2, Math.floor(t)));
  const a = points[i] as [number, number];
  const b = points[i + 1] as [number, number];
  return a[1] + (b[1] - a[1]) * (t - i);
}

function pine(x: number, groundY: number, height: number, color: string): string {
  const w = height * 0.42;
  // The trunk starts 4 below the ground so no gap shows on a slope, and its top reaches into the
  // lowest tier.
  let d = `M${n(x - height * 0.025)},${n(groundY + 4)} h${n(height * 0.05)} v${n(-height * 0.2)} h${n(-height * 0.05)} Z`;
  for (let tier = 0; tier < 3; tier++) {
    // Tiers start at 0.12, 0.36 and 0.60 of the height and are each 0.46 tall, so they overlap,
    // and the tip ends at 1.06 times the given height.
    const base = groundY - height * (0.12 + tier * 0.24);
    const tierW = w * (1 - tier * 0.24);
    d += ` M${n(x - tierW / 2)},${n(base)} L${n(x)},${n(base - height * 0.46)} L${n(x + tierW / 2)},${n(base)} Z`;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

function sky(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [top, bottom, sun] = colors as [string, string, string];
  const sx = rng.range(0.2, 0.8) * W;
  const sy = rng.range(0.24, 0.4) * H;
  const sr = rng.range(60, 120);
  const defs =
    linearGradient('sky', 0, 0, 0, H * 0.78, [
      [0, top],
      [0.65, mix(top, bottom, 0.7)],
      [1, bottom],
    ]) +
    radialGradient('sunHalo', sx, sy, sr * 5, [
      [0, sun, 0.7],
      [0.25, sun, 0.25],
      [1, sun, 0],
    ]);
  const body =
    rect('url(#sky)') +
    circle(sx, sy, sr * 5, 'url(#sunHalo)') +
    circle(sx, sy, sr, sun, ' fill-opacity="0.95"');
  return { defs, body };
}

/**
 * The band begins 160 above y with opacity 0, so its top edge is invisible, and is densest 70% of
 * the way down, at y + 106. The rectangle reaches exactly to the bottom of the screen.
 */
function mist(id: string, y: number, color: string): { defs: string; body: string } {
  return {
    defs: linearGradient(id, 0, y - 160, 0, y + 220, [
      [0, color, 0],
      [0.7, color, 0.38],
      [1, color, 0.1],
    ]),
    body: rect(`url(#${id})`, 0, y - 160, W, H - y + 160),
  };
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const colors = palette.colors;
  const [, skyBottom, , far, near] = colors as [string, string, string, string, string];
  const s = sky(colors, rng);
  let defs = s.defs;
  let body = s.body;
  const layers = variant === 'hills' ? 5 : 6;
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    // Base lines run from 0.46 of the height for the farthest layer to 0.86 for the nearest.
    const baseY = H * (0.46 + 0.4 * Math.pow(t, 0.9));
    const color = mix(far, near, Math.pow(t, 0.85));
    let points: Points;
    // The two nearest forest layers get the smooth outline too, as ground for the pines; the other
    // non-hill layers are jagged ridges.
    if (variant === 'hills' || (variant === 'forest' && k >= layers - 2)) {
      const f1 = rng.range(0.004, 0.008),
        f2 = rng.range(0.01, 0.02),
        p1 = rng.range(0, 6),
        p2 = rng.range(0, 6);
      const a1 = rng.range(50, 110) * (1 - t * 0.4),
        a2 = rng.range(12, 30);
      points = sampleLine(
        12,
        (x) => baseY + Math.sin(x * f1 + p1) * a1 + Math.sin(x * f2 + p2) * a2,
      );
    } else {
      // The generator's function is handed over without its object, so it has to work when called
      // on its own. The third argument falls from 420 at the back to 180 at the front.
      points = ridge(rng.next, baseY, 420 - t * 240, rng.range(0.5, 0.58));
    }
    body += areaBelow(points, color);
    if (variant === 'forest' && k >= layers - 2) {
      const count = k === layers - 1 ? 26 : 40;
      const scale = k === layers - 1 ? 1 : 0.55;
      for (let i = 0; i < count; i++) {
        const x = rng.range(-30, W + 30);
        // Pines share the layer's colour and stand 6 below its edge, so they merge with the land
        // into one silhouette.
        body += pine(x, groundAt(points, x) + 6, rng.range(120, 260) * scale, color);
      }
    }
    if (variant === 'hills' && k >= 2) {
      for (let i = 0; i < 5 + k * 2; i++) {
        const x = rng.range(0, W);
        const gy = groundAt(points, x);
        const r = rng.range(10, 22) * (0.6 + t * 0.8);
        // The trunk ends at 1.6 r above the ground, inside the crown, whose lowest point is at 1.1
        // r.
        body += `<path d="M${n(x)},${n(gy + 6)} V${n(gy - r * 1.6)}" stroke="${color}" stroke-width="${n(r * 0.25)}"/>`;
        body += circle(x, gy - r * 2.1, r, mix(color, '#000000', 0.12));
      }
    }
    if (k < layers - 1) {
      // The layer number in the id keeps each band tied to its own gradient.
      const m = mist(`mist${k}`, baseY + 40, skyBottom);
      defs += m.defs;
      body += m.body;
    }
  }
  return svgDocument(defs, body);
}

export const natureArt: CategoryArt = {
  category: 'Nature',
  variants: [
    { name: 'mountains', tags: ['Mountains', 'Landscape'] },
    { name: 'forest', tags: ['Forest', 'Trees'] },
    { name: 'hills', tags: ['Hills', 'Landscape'] },
  ],
  palettes,
  nameWords: [
    [
      'Misty',
      'Quiet',
      'Golden',
      'Alpine',
      'Evergreen',
      'Distant',
      'Silent',
      'Wild',
      'Morning',
      'Hazy',
    ],
    [
      'Peaks',
      'Ridge',
      'Valley',
      'Highlands',
      'Summit',
      'Range',
      'Pines',
      'Meadow',
      'Slopes',
      'Woods',
    ],
  ],
  render,
};
