/*
 * Draws space scenes as SVG text in layers: a radial background, soft clouds, stars, then an
 * optional planet or a moon above dark ridges. render builds the common layers itself and appends
 * what the painters return, keeping definitions and shapes in two growing strings. The append
 * order is the depth order, so stars lie over the clouds but behind the planet, moon and land. The
 * same rng runs through each step, so a new draw early on alters what follows it.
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
  starField,
  starHaloDef,
  svgDocument,
  W,
} from './svgKit';

// colors: [deep background, background glow, nebula A, nebula B, body light, body dark]
const palettes: Palette[] = [
  {
    tags: ['Purple', 'Dark'],
    colors: ['#05030f', '#24124a', '#8e44ad', '#3f51b5', '#f3c6a5', '#5a2a4a'],
  },
  {
    tags: ['Blue', 'Dark'],
    colors: ['#020814', '#0d2447', '#1e88e5', '#00bcd4', '#cfe8ff', '#1c3a5e'],
  },
  {
    tags: ['Pink', 'Vivid'],
    colors: ['#0a0312', '#3a0d3f', '#e91e63', '#7c4dff', '#ffd1dc', '#5b1d48'],
  },
  {
    tags: ['Teal', 'Night'],
    colors: ['#010c0f', '#083d44', '#1de9b6', '#2979ff', '#d8fff4', '#0f4a52'],
  },
  {
    tags: ['Orange', 'Warm'],
    colors: ['#0b0507', '#3b1a12', '#ff7043', '#ab47bc', '#ffe0b2', '#6d2f1f'],
  },
];

function nebula(
  colors: readonly string[],
  rng: Rng,
  count: number,
): { defs: string; body: string } {
  let defs = '';
  let body = '';
  for (let i = 0; i < count; i++) {
    // Even clouds take nebula A and odd ones nebula B, so nine clouds split five to four.
    const color = i % 2 === 0 ? (colors[2] as string) : (colors[3] as string);
    const cx = rng.range(-0.1, 1.1) * W;
    const cy = rng.range(0.05, 0.8) * H;
    const r = rng.range(280, 620);
    // The gradient shares its centre and radius with the ellipse below, so opacity reaches 0
    // exactly at the rim and no hard edge appears.
    defs += radialGradient(`neb${i}`, cx, cy, r, [
      [0, color, rng.range(0.3, 0.55)],
      [0.5, color, 0.14],
      [1, color, 0],
    ]);
    body += `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r)}" fill="url(#neb${i})" transform="rotate(${n(rng.range(-40, 40))} ${n(cx)} ${n(cy)}) scale(1 1)"/>`;
  }
  return { defs, body };
}

function planet(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [, , a, , light, dark] = colors as [string, string, string, string, string, string];
  const cx = rng.range(0.3, 0.7) * W;
  const cy = rng.range(0.55, 0.72) * H;
  const r = rng.range(230, 360);
  const tilt = rng.range(-28, -8);
  const ringRx = r * 1.9;
  const ringRy = r * 0.42;
  // planetGlow reaches 1.6 radii and starts fading at 0.6 of that, which is 0.96 of the planet's
  // radius. For r = 300 the fade begins at 288, just inside the disc, so the halo is strongest at
  // the visible edge. planetShade is centred to the lower right, opposite the light corner of
  // planetBody.
  const defs =
    linearGradient('planetBody', cx - r, cy - r, cx + r, cy + r, [
      [0, light],
      [0.55, mix(light, dark, 0.55)],
      [1, dark],
    ]) +
    radialGradient('planetShade', cx + r * 0.55, cy + r * 0.6, r * 1.5, [
      [0, '#000000', 0.75],
      [0.6, '#000000', 0.2],
      [1, '#000000', 0],
    ]) +
    radialGradient('planetGlow', cx, cy, r * 1.6, [
      [0.6, a, 0.35],
      [1, a, 0],
    ]) +
    linearGradient('ring', cx - ringRx, cy, cx + ringRx, cy, [
      [0, light, 0.1],
      [0.3, light, 0.75],
      [0.7, a, 0.6],
      [1, light, 0.1],
    ]) +
    `<clipPath id="ringFront"><rect x="${n(cx - ringRx - 40)}" y="${n(cy)}" width="${n(ringRx * 2 + 80)}" height="${n(ringRy + 80)}"/></clipPath>`;
  const ring = (extra: string): string =>
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(ringRx)}" ry="${n(ringRy)}" fill="none" stroke="url(#ring)" stroke-width="${n(r * 0.16)}"${extra}/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(ringRx * 0.86)}" ry="${n(ringRy * 0.86)}" fill="none" stroke="url(#ring)" stroke-opacity="0.5" stroke-width="${n(r * 0.05)}"${extra}/>`;
  let bands = '';
  for (let i = 0; i < 6; i++) {
    // Stripe tops stay within 0.8 radii of the centre. The stripes are as wide as the full disc,
    // so they need planetClip to trim them to its round edge.
    const y = cy - r + rng.range(0.1, 0.9) * 2 * r;
    bands += rect(
      mix(light, dark, rng.range(0.2, 0.7)),
      cx - r,
      y,
      2 * r,
      rng.range(10, 40),
      ` fill-opacity="0.25"`,
    );
  }
  // The ring must pass behind the planet and in front of it. It is drawn whole first, the opaque
  // body then hides its far side, and a second copy clipped to y below cy is laid over the disc.
  // Both copies and the clip sit inside the rotated group, so the cut follows the ring's tilt.
  // Outside the disc the front half is painted twice and looks denser.
  const body =
    circle(cx, cy, r * 1.6, 'url(#planetGlow)') +
    `<g transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})">` +
    ring('') +
    `<clipPath id="planetClip"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath>` +
    circle(cx, cy, r, 'url(#planetBody)') +
    `<g clip-path="url(#planetClip)">${bands}</g>` +
    circle(cx, cy, r, 'url(#planetShade)') +
    `<g clip-path="url(#ringFront)">${ring('')}</g></g>`;
  return { defs, body };
}

function moon(colors: readonly string[], rng: Rng): { defs: string; body: string } {
  const [, , a, , light, dark] = colors as [string, string, string, string, string, string];
  const cx = rng.range(0.3, 0.7) * W;
  const cy = rng.range(0.28, 0.4) * H;
  const r = rng.range(170, 250);
  let defs =
    radialGradient('moonHalo', cx, cy, r * 3.2, [
      [0.3, light, 0.35],
      [0.6, a, 0.12],
      [1, a, 0],
    ]) +
    radialGradient('moonFace', cx - r * 0.35, cy - r * 0.35, r * 1.6, [
      [0, '#ffffff'],
      [0.6, light],
      [1, mix(light, dark, 0.5)],
    ]);
  let craters = '';
  for (let i = 0; i < 14; i++) {
    const angle = rng.range(0, Math.PI * 2);
    // The square root spreads craters evenly over the area; a plain draw would bunch them at the
    // centre. Distance is at most 0.8 radii and crater size at most 0.2, so none crosses the
    // moon's edge.
    const dist = Math.sqrt(rng.next()) * r * 0.8;
    const cr = rng.range(8, r * 0.2);
    craters += circle(
      cx + Math.cos(angle) * dist,
      cy + Math.sin(angle) * dist,
      cr,
      mix(light, dark, 0.35),
      ` fill-opacity="${rng.range(0.15, 0.35).toFixed(2)}"`,
    );
  }
  // ridge receives next as a bare function, so next must work without its object. The 0.55 scales
  // the random offset at each halving: 260, 143, about 79. The nearer ridge, at 0.5, loses fine
  // detail faster and looks smoother.
  const far = ridge(rng.next, H * 0.8, 260, 0.55);
  const near = ridge(rng.next, H * 0.9, 160, 0.5);
  defs += linearGradient('land', 0, H * 0.7, 0, H, [
    [0, mix(dark, '#000000', 0.4)],
    [1, '#000000'],
  ]);
  const body =
    circle(cx, cy, r * 3.2, 'url(#moonHalo)') +
    circle(cx, cy, r, 'url(#moonFace)') +
    craters +
    areaBelow(far, mix(dark, '#000000', 0.45), ' fill-opacity="0.9"') +
    areaBelow(near, 'url(#land)');
  return { defs, body };
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const colors = palette.colors;
  const [deep, glow] = colors as [string, string];
  // starHaloDef has to be in the definitions because starField fills its larger stars from that
  // id.
  let defs =
    starHaloDef +
    radialGradient('space', W * rng.range(0.2, 0.8), H * rng.range(0.3, 0.6), H * 0.9, [
      [0, glow],
      [0.55, mix(glow, deep, 0.6)],
      [1, deep],
    ]);
  let body = rect('url(#space)');
  const neb = nebula(colors, rng, variant === 'nebula' ? 9 : 4);
  defs += neb.defs;
  body += neb.body;
  if (variant === 'nebula') {
    // a diagonal galaxy band: dense stars along a soft bright ellipse
    const angle = rng.range(-70, -40);
    // bounding-box units so the glow fades out exactly at the ellipse's edge
    defs += `<radialGradient id="band" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.2"/><stop offset="0.45" stop-color="${colors[2]}" stop-opacity="0.1"/><stop offset="1" stop-color="${deep}" stop-opacity="0"/></radialGradient>`;
    // Half the canvas diagonal is about 1101 pixels, so a half-length of 1200 carries the band
    // past the corners at any angle.
    body += `<ellipse cx="${W / 2}" cy="${H / 2}" rx="1200" ry="260" fill="url(#band)" transform="rotate(${n(angle)} ${W / 2} ${H / 2})"/>`;
    const dx = Math.cos((angle * Math.PI) / 180);
    const dy = Math.sin((angle * Math.PI) / 180);
    for (let i = 0; i < 260; i++) {
      const u = rng.range(-1100, 1100);
      // The sum of three draws minus 1.5 is bell-shaped, so stars gather along the band's axis. It
      // stays within 1.5 either way, which keeps v inside 255, just under the ellipse's 260.
      const v = (rng.next() + rng.next() + rng.next() - 1.5) * 170;
      const size = Math.pow(rng.next(), 3) * 2 + 0.5;
      // Turns (u, v) by the same angle as the ellipse, keeping stars on the band. At -60 degrees,
      // u = 1000 and v = 0 land near (1040, 94), towards the upper right.
      body += circle(
        W / 2 + u * dx - v * dy,
        H / 2 + u * dy + v * dx,
        size,
        mix('#ffffff', colors[3] as string, rng.next() * 0.4),
        ` fill-opacity="${rng.range(0.4, 1).toFixed(2)}"`,
      );
    }
  }
  body += starField(rng.next, variant === 'moon' ? 260 : 380, H, colors[4]);
  // The nebula variant adds no feature here; its band and stars are already in the body.
  const feature =
    variant === 'planet' ? planet(colors, rng) : variant === 'moon' ? moon(colors, rng) : null;
  if (feature) {
    defs += feature.defs;
    body += feature.body;
  }
  return svgDocument(defs, body);
}

export const spaceArt: CategoryArt = {
  category: 'Space',
  variants: [
    { name: 'planet', tags: ['Planet', 'Stars'] },
    { name: 'nebula', tags: ['Galaxy', 'Stars'] },
    { name: 'moon', tags: ['Moon', 'Night'] },
  ],
  palettes,
  nameWords: [
    [
      'Cosmic',
      'Stellar',
      'Distant',
      'Silent',
      'Orbital',
      'Lunar',
      'Astral',
      'Deep',
      'Violet',
      'Hidden',
    ],
    [
      'Drift',
      'Horizon',
      'Nebula',
      'Orbit',
      'Voyage',
      'Cluster',
      'Eclipse',
      'Void',
      'Halo',
      'Signal',
    ],
  ],
  render,
};
