/*
 * Draws glowing line art over a dark vertical gradient. One variant builds a striped sun, a
 * mountain outline and a floor grid around a shared horizon, and needs its own gradients, mask and
 * clip path; the other two return shapes alone. Most outlines are first written as path text and
 * then passed to one helper that strokes them. Palette colours are read by position, so their
 * order must stay as documented.
 */
import type { Rng } from '../createRng';
import type { CategoryArt, Palette } from './CategoryArt';
import {
  areaBelow,
  circle,
  glowStroke,
  H,
  linearGradient,
  mix,
  n,
  radialGradient,
  rect,
  ridge,
  svgDocument,
  W,
} from './svgKit';

// colors: [background top, background bottom, neon A, neon B, neon C]
const palettes: Palette[] = [
  { tags: ['Pink', 'Retro'], colors: ['#0d0221', '#2a0a4a', '#ff2a6d', '#05d9e8', '#f9c80e'] },
  { tags: ['Blue', 'Cyber'], colors: ['#020024', '#06133d', '#00f0ff', '#7a5cff', '#ff3cac'] },
  { tags: ['Green', 'Cyber'], colors: ['#010a05', '#062018', '#39ff14', '#00e5ff', '#f0ff42'] },
  { tags: ['Purple', 'Vivid'], colors: ['#0b0014', '#24003a', '#c724b1', '#4d4dff', '#ffe700'] },
  { tags: ['Orange', 'Retro'], colors: ['#120307', '#2b0712', '#ff6b35', '#ff2e88', '#2ec4ff'] },
];

function background(colors: readonly string[]): { defs: string; body: string } {
  return {
    defs: linearGradient('bg', 0, 0, 0, H, [
      [0, colors[0] as string],
      [1, colors[1] as string],
    ]),
    body: rect('url(#bg)'),
  };
}

function synthGrid(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [, bottom, a, b, c] = colors as [string, string, string, string, string];
  const horizonY = H * rng.range(0.55, 0.62);
  const sr = rng.range(220, 300);
  const sx = W / 2;
  // The sun's centre sits 0.55 of its radius above the horizon, so the lowest 0.45 has to be cut
  // away by the clip path below.
  const sy = horizonY - sr * 0.55;
  let defs =
    linearGradient('sun', 0, sy - sr, 0, sy + sr, [
      [0, c],
      [1, a],
    ]) +
    radialGradient('sunGlow', sx, sy, sr * 2.2, [
      [0.4, a, 0.45],
      [1, a, 0],
    ]) +
    linearGradient('floor', 0, horizonY, 0, H, [
      [0, mix(bottom, a, 0.25)],
      [1, '#000000'],
    ]);
  let gaps = '';
  // Black parts of a mask hide what is under them, so these bars become gaps in the sun. They
  // start at its centre and thicken downwards from 3 to 27.5. The last three begin below the
  // horizon and are clipped away with that part of the sun.
  for (let i = 0; i < 8; i++)
    gaps += rect('#000000', sx - sr - 5, sy + sr * (i * 0.13), sr * 2 + 10, 3 + i * 3.5);
  defs += `<mask id="stripes"><rect width="${W}" height="${H}" fill="#ffffff"/>${gaps}</mask>`;
  defs += `<clipPath id="sky"><rect width="${W}" height="${n(horizonY)}"/></clipPath>`;
  let body = `<g clip-path="url(#sky)">${circle(sx, sy, sr * 2.2, 'url(#sunGlow)')}<g mask="url(#stripes)">${circle(sx, sy, sr, 'url(#sun)')}</g></g>`;
  // Points that dip under the horizon are lifted back to it, so the glowing outline never crosses
  // the floor.
  const peaks = ridge(rng.next, horizonY - 50, 320, 0.6, 5).map(
    ([x, y]) => [x, Math.min(y, horizonY)] as [number, number],
  );
  body += areaBelow(peaks, mix(bottom, '#000000', 0.4));
  body += glowStroke('M' + peaks.map(([x, y]) => `${n(x)},${n(y)}`).join(' L'), b, 2.5);
  // The floor comes after the mountains because it has to cover the area below the horizon before
  // the grid is drawn on it.
  body += rect('url(#floor)', 0, horizonY, W, H - horizonY);
  // a grid going into the distance: rows bunch up towards the horizon, columns meet at the vanishing point
  let grid = '';
  for (let i = 1; i < 16; i++) {
    // The power of 2.2 creates the depth: row 1 lies about 0.3% of the way down the floor, row 14
    // about 86%, and row 15 on the bottom edge.
    const y = horizonY + (H - horizonY) * Math.pow(i / 15, 2.2);
    grid += `M-10,${n(y)} H${W + 10} `;
  }
  for (let i = -12; i <= 12; i++) {
    // Columns are 14 apart at the horizon and 260 apart just below the screen, which makes them
    // spread towards the viewer.
    grid += `M${n(sx + i * 14)},${n(horizonY)} L${n(sx + i * 260)},${H + 10} `;
  }
  body += glowStroke(grid.trim(), a, 2.2);
  body += glowStroke(`M-10,${n(horizonY)} H${W + 10}`, c, 3);
  return { defs, body };
}

function rings(colors: readonly string[], rng: Rng): string {
  const [, , a, b, c] = colors as [string, string, string, string, string];
  const cx = W * rng.range(0.35, 0.65);
  const cy = H * rng.range(0.38, 0.55);
  let body = '';
  const count = rng.int(4, 7);
  for (let i = 0; i < count; i++) {
    // The spacing is drawn anew for each ring and multiplied by its index: ring 0 has radius 110,
    // ring 1 165 to 190, ring 2 220 to 270.
    const r = 110 + i * rng.range(55, 80);
    const start = rng.range(0, Math.PI * 2);
    const sweep = rng.range(Math.PI * 0.8, Math.PI * 1.85);
    const x1 = cx + Math.cos(start) * r,
      y1 = cy + Math.sin(start) * r;
    const x2 = cx + Math.cos(start + sweep) * r,
      y2 = cy + Math.sin(start + sweep) * r;
    // The large-arc flag must be 1 for sweeps over half a turn, or SVG would draw a shorter arc
    // between the same ends. Sweeps stay below a full turn, so the two ends do not coincide, which
    // would make the arc vanish.
    const d = `M${n(x1)},${n(y1)} A${n(r)},${n(r)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${n(x2)},${n(y2)}`;
    body += glowStroke(d, [a, b, c][i % 3] as string, rng.range(3, 6));
  }
  for (let i = 0; i < 26; i++) {
    const r = rng.range(2, 6);
    body += circle(
      rng.range(0, W),
      rng.range(0, H),
      r * 4,
      [a, b, c][i % 3] as string,
      ' fill-opacity="0.12"',
    );
    body += circle(rng.range(0, W), rng.range(0, H), r, '#ffffff', ' fill-opacity="0.8"');
  }
  return body;
}

function shapes(colors: readonly string[], rng: Rng): string {
  const [, , a, b, c] = colors as [string, string, string, string, string];
  let body = '';
  // zigzags crossing the screen
  for (let i = 0; i < 3; i++) {
    const y0 = H * (0.2 + i * 0.28) + rng.range(-80, 80);
    const step = rng.range(70, 120);
    const amp = rng.range(40, 90);
    let d = `M-40,${n(y0)}`;
    // The line starts and ends off the screen, and k flips the direction at each step. The random
    // tilt is scaled by x / W, so it is slight on the left and reaches about 60 either way near
    // the right edge.
    for (let x = -40, k = 0; x < W + 120; x += step, k++)
      d += ` L${n(x + step)},${n(y0 + (k % 2 === 0 ? -amp : amp) + (x / W) * rng.range(-60, 60))}`;
    body += glowStroke(d, [a, b, c][i] as string, 5);
  }
  for (let i = 0; i < 7; i++) {
    const x = rng.range(120, W - 120);
    const y = rng.range(150, H - 150);
    const s = rng.range(50, 120);
    const rot = rng.range(0, 360);
    const color = [a, b, c][i % 3] as string;
    // Triangle, square and circle take turns. The factors 0.87 and 0.5 make the triangle nearly
    // equilateral around its centre. The circle needs two half arcs because a single arc cannot
    // end where it starts.
    const d =
      i % 3 === 0
        ? `M${n(x)},${n(y - s)} L${n(x + s * 0.87)},${n(y + s * 0.5)} L${n(x - s * 0.87)},${n(y + s * 0.5)} Z`
        : i % 3 === 1
          ? `M${n(x - s / 2)},${n(y - s / 2)} h${n(s)} v${n(s)} h${n(-s)} Z`
          : `M${n(x - s)},${n(y)} A${n(s)},${n(s)} 0 1 1 ${n(x + s)},${n(y)} A${n(s)},${n(s)} 0 1 1 ${n(x - s)},${n(y)}`;
    // Turning about the shape's own centre keeps it at the chosen position.
    body += `<g transform="rotate(${n(rot)} ${n(x)} ${n(y)})">${glowStroke(d, color, 3.5)}</g>`;
  }
  return body;
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const bg = background(palette.colors);
  if (variant === 'grid') {
    const grid = synthGrid(palette.colors, rng);
    return svgDocument(bg.defs + grid.defs, bg.body + grid.body);
  }
  // These variants define no gradients of their own, so the background's definitions are enough. A
  // name other than "grid" or "rings" ends up as shapes.
  return svgDocument(
    bg.defs,
    bg.body + (variant === 'rings' ? rings(palette.colors, rng) : shapes(palette.colors, rng)),
  );
}

export const neonArt: CategoryArt = {
  category: 'Neon',
  variants: [
    { name: 'grid', tags: ['Retro', 'Grid', 'Glow'] },
    { name: 'rings', tags: ['Circles', 'Glow'] },
    { name: 'shapes', tags: ['Lines', 'Glow'] },
  ],
  palettes,
  nameWords: [
    [
      'Electric',
      'Midnight',
      'Laser',
      'Chrome',
      'Pulse',
      'Hyper',
      'Glowing',
      'Retro',
      'Static',
      'Ultra',
    ],
    [
      'Grid',
      'Circuit',
      'Drive',
      'Arcade',
      'Wave',
      'Signal',
      'Rings',
      'Boulevard',
      'Runner',
      'Flux',
    ],
  ],
  render,
};
