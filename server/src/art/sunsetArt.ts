/*
 * Draws sunset scenes as SVG text: a striped sun over the sea with a palm, a sun over dunes, or
 * ridges with a faded mirror image. render first fixes the horizon height and passes it to
 * skyAndSun, whose output starts both the definitions and the shapes; the chosen branch then
 * paints its foreground over that. The horizon must be settled first because the sun's clip, the
 * ground and the birds are placed from it. One rng feeds each step in turn, so the order of the
 * draws is part of the result.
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

// colors: [sky top, sky middle, horizon, sun top, sun bottom, land]
const palettes: Palette[] = [
  {
    tags: ['Orange', 'Warm'],
    colors: ['#2b1055', '#d53369', '#ffb347', '#fff275', '#ff8c42', '#2a0f2e'],
  },
  {
    tags: ['Pink', 'Dreamy'],
    colors: ['#3a1c71', '#d76d77', '#ffaf7b', '#ffe8a3', '#ff7eb3', '#2b1433'],
  },
  {
    tags: ['Purple', 'Vivid'],
    colors: ['#12063b', '#7b2ff7', '#f107a3', '#ffd86f', '#fc6262', '#10052a'],
  },
  {
    tags: ['Warm', 'Calm'],
    colors: ['#355c7d', '#c06c84', '#f8b195', '#fff1c1', '#f67280', '#2e2a3f'],
  },
  {
    tags: ['Orange', 'Vivid'],
    colors: ['#141e30', '#e96443', '#f9d423', '#fffbd5', '#ff4e50', '#1b1020'],
  },
];

function skyAndSun(
  colors: readonly string[],
  rng: Rng,
  horizonY: number,
  striped: boolean,
): { defs: string; body: string } {
  const [top, mid, horizon, sunTop, sunBottom] = colors as [string, string, string, string, string];
  const sr = rng.range(190, 280);
  const sx = W * rng.range(0.35, 0.65);
  // The centre is 0.15 to 0.7 radii above the horizon, always less than a full radius, so the disc
  // dips below it and the aboveHorizon clip gives it a flat base.
  const sy = horizonY - sr * rng.range(0.15, 0.7);
  let defs =
    linearGradient('sky', 0, 0, 0, horizonY, [
      [0, top],
      [0.55, mid],
      [1, horizon],
    ]) +
    linearGradient('sun', 0, sy - sr, 0, sy + sr, [
      [0, sunTop],
      [1, sunBottom],
    ]) +
    radialGradient('sunGlow', sx, sy, sr * 3, [
      [0.3, sunTop, 0.45],
      [1, sunTop, 0],
    ]) +
    `<clipPath id="aboveHorizon"><rect width="${W}" height="${n(horizonY)}"/></clipPath>`;
  let sun = circle(sx, sy, sr, 'url(#sun)');
  if (striped) {
    // gaps that widen towards the bottom, cut with a mask
    let gaps = '';
    // Black parts of the mask hide the sun and let the sky show through. Gaps start every 0.14
    // radii and grow from 4 to 23.2 pixels. With sr = 200 the step is 28, so the bars between them
    // shrink from 24 pixels to 8. The smallest sun has a step of 26.6, still more than the tallest
    // gap, so gaps never merge. The horizon clip hides the lower ones, leaving one to five
    // visible.
    for (let i = 0; i < 7; i++) {
      const gy = sy + sr * (0.05 + i * 0.14);
      gaps += rect('#000000', sx - sr - 5, gy, sr * 2 + 10, 4 + i * 3.2);
    }
    defs += `<mask id="sunStripes"><rect width="${W}" height="${H}" fill="#ffffff"/>${gaps}</mask>`;
    sun = `<g mask="url(#sunStripes)">${sun}</g>`;
  }
  const body =
    rect('url(#sky)') +
    `<g clip-path="url(#aboveHorizon)">${circle(sx, sy, sr * 3, 'url(#sunGlow)')}${sun}</g>`;
  return { defs, body };
}

function birds(rng: Rng, color: string, horizonY: number): string {
  let out = '';
  const cx = rng.range(0.2, 0.8) * W;
  const cy = horizonY * rng.range(0.25, 0.5);
  for (let i = 0; i < rng.int(3, 7); i++) {
    const x = cx + rng.range(-200, 200);
    const y = cy + rng.range(-120, 120);
    const s = rng.range(10, 22);
    // Two curves meet at (x, y), the body, while both wingtips end 0.3 s higher, giving a shallow
    // wing shape 2 s wide.
    out += `<path d="M${n(x - s)},${n(y - s * 0.3)} Q${n(x - s * 0.5)},${n(y - s * 0.6)} ${n(x)},${n(y)} Q${n(x + s * 0.5)},${n(y - s * 0.6)} ${n(x + s)},${n(y - s * 0.3)}" fill="none" stroke="${color}" stroke-width="${n(s * 0.18)}" stroke-linecap="round"/>`;
  }
  return out;
}

/** A leaning palm silhouette rising from the beach line. */
function palm(rng: Rng, color: string, x: number, ground: (x: number) => number): string {
  // The foot is sunk 20 pixels into the ground so that the trunk's round end does not show above
  // the beach line.
  const baseY = ground(x) + 20;
  const height = rng.range(620, 820);
  // The trunk leans towards the middle of the canvas, which keeps the crown in view when the palm
  // stands near an edge.
  const lean = (x < W / 2 ? 1 : -1) * rng.range(120, 220);
  const topX = x + lean;
  const topY = baseY - height;
  let out = `<path d="M${n(x)},${n(baseY)} Q${n(x + lean * 0.15)},${n(baseY - height * 0.55)} ${n(topX)},${n(topY)}" fill="none" stroke="${color}" stroke-width="26" stroke-linecap="round"/>`;
  for (let i = 0; i < 8; i++) {
    // Eight fronds fan out around straight up. The offsets run from -1.47 to 1.47 radians, so the
    // outermost ones point almost level to either side.
    const a = -Math.PI / 2 + (i - 3.5) * 0.42 + rng.range(-0.1, 0.1);
    const len = rng.range(260, 360);
    const ex = topX + Math.cos(a) * len;
    // Adding 0.45 of the length makes the tips droop. For len = 300, a nearly level frond ends
    // about 135 pixels below the crown, while an upright one rises only 30.
    const ey = topY + Math.sin(a) * len * 0.55 + len * 0.45;
    const mx = topX + Math.cos(a) * len * 0.5;
    const my = topY + Math.sin(a) * len * 0.5 - 40;
    // (nx, ny) is perpendicular to the line from the crown to the frond's middle. Pushing the
    // control point 0.12 of it to either side gives the outward and return curves different paths,
    // so the leaf has width and narrows to a point at both ends.
    const nx = -(my - topY),
      ny = mx - topX;
    const k = 0.12;
    out += `<path d="M${n(topX)},${n(topY)} Q${n(mx + nx * k)},${n(my + ny * k)} ${n(ex)},${n(ey)} Q${n(mx - nx * k)},${n(my - ny * k)} ${n(topX)},${n(topY)} Z" fill="${color}"/>`;
  }
  return out;
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const colors = palette.colors;
  const [, mid, horizon, sunTop, , land] = colors as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const horizonY = H * (variant === 'dunes' ? rng.range(0.5, 0.58) : rng.range(0.56, 0.64));
  const s = skyAndSun(colors, rng, horizonY, variant === 'coast');
  let defs = s.defs;
  let body = s.body;
  if (variant === 'coast') {
    defs += linearGradient('sea', 0, horizonY, 0, H, [
      [0, mix(horizon, land, 0.55)],
      [1, land],
    ]);
    body += rect('url(#sea)', 0, horizonY, W, H - horizonY);
    for (let i = 0; i < 30; i++) {
      const t = i / 29;
      // The power 1.6 crowds the glints near the horizon and spaces them out below. The last one,
      // at t = 1, lies 32 pixels above the bottom edge.
      const y = horizonY + 8 + Math.pow(t, 1.6) * (H - horizonY - 40);
      const w = (120 + t * 420) * rng.range(0.5, 1);
      body += `<path d="M${n(W / 2 - w / 2 + rng.range(-60, 60))},${n(y)} h${n(w)}" stroke="${sunTop}" stroke-opacity="${(0.55 - t * 0.4).toFixed(2)}" stroke-width="${n(3 + t * 6)}" stroke-linecap="round"/>`;
    }
    // A single low hump: about 1707 at the left edge, highest at 1658 a little left of centre, and
    // about 1727 at the right. The palm gets this same function, so its base follows any change to
    // the curve.
    const beach = (x: number): number => H * 0.9 - Math.sin((x / W) * Math.PI * 0.9 + 0.3) * 70;
    body += areaBelow(sampleLine(20, beach), land);
    body += palm(
      rng,
      land,
      rng.chance(0.5) ? rng.range(60, 220) : rng.range(W - 220, W - 60),
      beach,
    );
  } else if (variant === 'dunes') {
    for (let k = 0; k < 5; k++) {
      const t = k / 4;
      // Dunes are spaced more widely towards the viewer. With horizonY at 1000, the middle one (t
      // = 0.5) has its base near 1358 and the front one at 1838. Crests can rise 1.3 amp above the
      // base, so the first dune may cover the horizon line.
      const base = horizonY + (H - horizonY) * Math.pow(t, 1.25) * 0.9 + 10;
      const f = rng.range(0.003, 0.006),
        p = rng.range(0, 6),
        amp = rng.range(40, 90);
      const points = sampleLine(
        10,
        (x) => base + Math.sin(x * f + p) * amp + Math.sin(x * f * 2.1 + p) * amp * 0.3,
      );
      // The land colour's share grows from 0.15 at the back to 0.75 in front, so nearer dunes are
      // darker.
      const lit = mix(mix(horizon, mid, 0.3), land, 0.15 + t * 0.6);
      defs += linearGradient(`dune${k}`, 0, 0, W, 0, [
        [0, mix(lit, '#ffffff', 0.12)],
        [0.55, lit],
        [1, mix(lit, land, 0.45)],
      ]);
      body += areaBelow(points, `url(#dune${k})`);
    }
    body += birds(rng, land, horizonY);
  } else {
    const far = ridge(rng.next, horizonY - 110, 300, 0.55);
    const near = ridge(rng.next, horizonY - 40, 170, 0.5);
    defs += linearGradient('lake', 0, horizonY, 0, H, [
      [0, mix(horizon, mid, 0.4)],
      [1, mix(mid, land, 0.7)],
    ]);
    body += rect('url(#lake)', 0, horizonY, W, H - horizonY);
    // Reflects each height across the waterline: with horizonY at 1100, a peak at 990 maps to
    // 1210. A ridge point already below the horizon would map above it, where the reflect mask
    // hides it.
    const mirror = (points: [number, number][]): [number, number][] =>
      points.map(([x, y]) => [x, 2 * horizonY - y]);
    const farColor = mix(land, mid, 0.45);
    body += areaBelow(far, farColor) + areaBelow(near, land);
    // the reflection: the same ridges flipped below the waterline, fading out
    defs += linearGradient('fade', 0, horizonY, 0, horizonY + 500, [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]);
    defs += `<mask id="reflect"><rect y="${n(horizonY)}" width="${W}" height="${n(H - horizonY)}" fill="url(#fade)"/></mask>`;
    // Closes the shape along the horizon instead of the bottom edge, since a reflection lies
    // between the waterline and the flipped ridge. The ends at -20 and W + 20 match the first and
    // last x that ridge produces.
    const flip = (points: [number, number][], color: string): string =>
      `<path d="M-20,${n(horizonY)} L${mirror(points)
        .map(([x, y]) => `${n(x)},${n(y)}`)
        .join(' L')} L${W + 20},${n(horizonY)} Z" fill="${color}"/>`;
    body += `<g mask="url(#reflect)">${flip(far, farColor)}${flip(near, land)}</g>`;
    for (let i = 0; i < 16; i++) {
      const y = horizonY + 20 + rng.next() * (H - horizonY) * 0.8;
      body += `<path d="M${n(rng.range(0, W - 200))},${n(y)} h${n(rng.range(60, 260))}" stroke="#ffffff" stroke-opacity="0.18" stroke-width="3" stroke-linecap="round"/>`;
    }
    body += birds(rng, land, horizonY);
  }
  return svgDocument(defs, body);
}

export const sunsetArt: CategoryArt = {
  category: 'Sunset',
  variants: [
    { name: 'coast', tags: ['Seaside', 'Retro', 'Sun'] },
    { name: 'dunes', tags: ['Desert', 'Sun'] },
    { name: 'lake', tags: ['Lake', 'Mountains'] },
  ],
  palettes,
  nameWords: [
    [
      'Golden',
      'Amber',
      'Burning',
      'Fading',
      'Dusky',
      'Crimson',
      'Late',
      'Glowing',
      'Sleepy',
      'Warm',
    ],
    [
      'Hour',
      'Dusk',
      'Horizon',
      'Embers',
      'Skyline',
      'Evening',
      'Shore',
      'Glow',
      'Afterglow',
      'Dunes',
    ],
  ],
  render,
};
