/*
 * Builds abstract pictures as SVG text. The renderer chooses one of three painters by variant
 * name, and the painter returns its gradient definitions apart from its shapes, so both can be
 * joined with the background gradient and rectangle. Shapes refer to gradients by id, which means
 * an id must match in both places and be unique within the picture. Random numbers are taken in
 * sequence, so adding or moving a draw changes what is drawn after it.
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

// colors: [background A, background B, blob 1, blob 2, blob 3]
const palettes: Palette[] = [
  { tags: ['Purple', 'Vivid'], colors: ['#1a1446', '#3c1f7b', '#ff6ec7', '#7873f5', '#43e8d8'] },
  { tags: ['Orange', 'Warm'], colors: ['#3d0c11', '#ff6f3c', '#ffc93c', '#ff3c6f', '#9b5de5'] },
  { tags: ['Teal', 'Cool'], colors: ['#04293a', '#064663', '#2ec4b6', '#cbf3f0', '#ffbf69'] },
  { tags: ['Pastel', 'Dreamy'], colors: ['#fde2e4', '#e2ece9', '#bee1e6', '#cdb4db', '#ffc8dd'] },
  { tags: ['Pink', 'Vivid'], colors: ['#2d0b3a', '#5c1a5e', '#f72585', '#4cc9f0', '#ffd166'] },
  { tags: ['Green', 'Fresh'], colors: ['#0b3d2e', '#1b6b50', '#b8f28b', '#4ad9a5', '#f7f06d'] },
];

function blobs(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  let defs = '';
  let body = '';
  const spots = [
    colors[2],
    colors[3],
    colors[4],
    colors[2],
    colors[3],
    colors[4],
    colors[3],
  ] as string[];
  // Centres may lie up to a tenth of the width or a twentieth of the height off the screen, so
  // some blobs show only in part.
  spots.forEach((color, i) => {
    const cx = rng.range(-0.1, 1.1) * W;
    const cy = rng.range(-0.05, 1.05) * H;
    const r = rng.range(450, 850);
    // The gradient shares the circle's centre and radius and reaches opacity 0 at the rim, which
    // is why no hard edge shows.
    defs += radialGradient(`spot${i}`, cx, cy, r, [
      [0, color, 0.9],
      [0.45, color, 0.45],
      [1, color, 0],
    ]);
    body += circle(cx, cy, r, `url(#spot${i})`);
  });
  // a few organic shapes on top for depth
  for (let i = 0; i < 3; i++) {
    const cx = rng.range(0.15, 0.85) * W;
    const cy = rng.range(0.15, 0.85) * H;
    const base = rng.range(160, 300);
    const k = 7;
    const pts: [number, number][] = [];
    // Seven points at equal angles, each pushed in or out by up to a quarter of the base radius,
    // give a lumpy outline that still runs around its centre.
    for (let j = 0; j < k; j++) {
      const a = (Math.PI * 2 * j) / k;
      const r = base * rng.range(0.75, 1.25);
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    // closed Catmull-Rom spline turned into cubic Béziers
    let d = `M${n(pts[0]![0])},${n(pts[0]![1])}`;
    // Indexes wrap so the curve closes. Adding k keeps the first one from going negative: for j =
    // 0 the previous point is (0 - 1 + 7) % 7 = 6.
    for (let j = 0; j < k; j++) {
      const p0 = pts[(j - 1 + k) % k]!,
        p1 = pts[j]!,
        p2 = pts[(j + 1) % k]!,
        p3 = pts[(j + 2) % k]!;
      // Both segments that meet at a point take their direction there from the line between its
      // two neighbours, so the outline has no corners.
      d += ` C${n(p1[0] + (p2[0] - p0[0]) / 6)},${n(p1[1] + (p2[1] - p0[1]) / 6)} ${n(p2[0] - (p3[0] - p1[0]) / 6)},${n(p2[1] - (p3[1] - p1[1]) / 6)} ${n(p2[0])},${n(p2[1])}`;
    }
    const color = colors[2 + (i % 3)] as string;
    defs += linearGradient(`shape${i}`, cx - base, cy - base, cx + base, cy + base, [
      [0, mix(color, '#ffffff', 0.35), 0.6],
      [1, color, 0.08],
    ]);
    body += `<path d="${d} Z" fill="url(#shape${i})"/>`;
  }
  return { defs, body };
}

function ribbons(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  let defs = '';
  let body = '';
  const groups = 2;
  for (let g = 0; g < groups; g++) {
    const y0 = H * (0.3 + g * 0.38) + rng.range(-120, 120);
    const c1 = y0 + rng.range(-600, 600);
    const c2 = y0 + rng.range(-600, 600);
    const y1 = y0 + rng.range(-400, 400);
    const color = colors[2 + g] as string;
    const other = colors[4] as string;
    defs += linearGradient(`rib${g}`, 0, 0, W, 0, [
      [0, color],
      [0.5, mix(color, other, 0.5)],
      [1, other],
    ]);
    defs += radialGradient(`ribGlow${g}`, W / 2, y0, 700, [
      [0, color, 0.35],
      [1, color, 0],
    ]);
    body += circle(W / 2, y0, 700, `url(#ribGlow${g})`);
    const lines = 44;
    for (let i = 0; i < lines; i++) {
      const off = (i - lines / 2) * 9;
      const twist = Math.sin((i / lines) * Math.PI) * 80;
      // The offset is widened by 2.6 at the first control point and reversed by -1.8 at the
      // second, so the lines fan out and then cross over. Opacity climbs from 0.30 on the first
      // line to 0.95 in the middle.
      body += `<path d="M-60,${n(y0 + off)} C${n(W * 0.35)},${n(c1 + off * 2.6 + twist)} ${n(W * 0.65)},${n(c2 - off * 1.8 - twist)} ${W + 60},${n(y1 + off)}" fill="none" stroke="url(#rib${g})" stroke-width="4" stroke-opacity="${(0.3 + 0.65 * Math.sin((i / lines) * Math.PI)).toFixed(2)}"/>`;
    }
  }
  return { defs, body };
}

function paperLayers(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const ramped = [colors[2], colors[3], colors[4]] as string[];
  let body = '';
  const layers = 8;
  // One wave frequency serves all layers, while phase and height are drawn per layer, so the edges
  // look related without running parallel.
  const f = rng.range(0.004, 0.008);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const y0 = H * (0.16 + 0.78 * t);
    const p = rng.range(0, 6);
    const amp = rng.range(60, 130);
    const points = sampleLine(
      10,
      (x) => y0 + Math.sin(x * f + p) * amp + Math.cos(x * f * 2.2 + p) * amp * 0.35,
    );
    // The shadow is the same edge raised by 16 and must be painted before its layer, which then
    // covers all but a thin strip along the top.
    body += areaBelow(
      points.map(([x, y]) => [x, y - 16] as [number, number]),
      '#000000',
      ' fill-opacity="0.18"',
    );
    body += areaBelow(points, ramp(ramped, t));
  }
  return { defs: '', body };
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const colors = palette.colors;
  // The blobs painter is also the fallback for a name that matches neither test.
  const part =
    variant === 'ribbons'
      ? ribbons(colors, rng)
      : variant === 'layers'
        ? paperLayers(colors, rng)
        : blobs(colors, rng);
  const defs =
    linearGradient('bg', 0, 0, W, H, [
      [0, colors[0] as string],
      [1, colors[1] as string],
    ]) + part.defs;
  return svgDocument(defs, rect('url(#bg)') + part.body);
}

export const abstractArt: CategoryArt = {
  category: 'Abstract',
  variants: [
    { name: 'blobs', tags: ['Fluid', 'Gradient'] },
    { name: 'ribbons', tags: ['Flow', 'Lines'] },
    { name: 'layers', tags: ['Waves', 'Layers'] },
  ],
  palettes,
  nameWords: [
    [
      'Liquid',
      'Velvet',
      'Fluid',
      'Vivid',
      'Dreamy',
      'Soft',
      'Molten',
      'Electric',
      'Silk',
      'Floating',
    ],
    ['Flow', 'Bloom', 'Haze', 'Motion', 'Swirl', 'Current', 'Aura', 'Drift', 'Ripple', 'Echo'],
  ],
  render,
};
