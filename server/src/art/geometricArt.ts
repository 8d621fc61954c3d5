/*
 * Fills the screen with triangles, hexagons, cubes or square tiles and returns the SVG text. One
 * random angle is drawn per picture and handed to the chosen painter, which asks a shared colour
 * function for a tone at each shape's position, so the whole pattern follows a single colour
 * direction. That function also draws a random number on each call, so the order in which shapes
 * are coloured is part of the result.
 */
import type { Rng } from '../createRng';
import type { CategoryArt, Palette } from './CategoryArt';
import { H, n, ramp, rect, shade, svgDocument, W } from './svgKit';

// colors: a ramp from one corner of the screen to the other
const palettes: Palette[] = [
  { tags: ['Blue', 'Cool'], colors: ['#a1c4fd', '#5b86e5', '#36d1dc', '#1e3c72'] },
  { tags: ['Pink', 'Vivid'], colors: ['#ffd3a5', '#fd6585', '#c33764', '#1d2671'] },
  { tags: ['Green', 'Calm'], colors: ['#d4fc79', '#96e6a1', '#43b692', '#134e5e'] },
  { tags: ['Black & White', 'Dark'], colors: ['#f2f2f2', '#b0b0b0', '#5e5e5e', '#1c1c1c'] },
  { tags: ['Orange', 'Warm'], colors: ['#fceabb', '#f8b500', '#f3722c', '#6a1b4d'] },
  { tags: ['Purple', 'Vivid'], colors: ['#e0c3fc', '#8ec5fc', '#7f53ac', '#2b1055'] },
];

/** Position along the palette's diagonal, with a little wobble so areas do not look flat. */
function tone(
  colors: readonly string[],
  x: number,
  y: number,
  angle: number,
  rng: Rng,
  wobble = 0.06,
): string {
  const c = Math.cos(angle),
    s = Math.sin(angle);
  // Dividing by |c| + |s| keeps t within 0 to 1 for points on the screen at whatever angle. At
  // angle 0 it is simply x / W; at 45 degrees the top left corner gives 0 and the bottom right
  // corner gives 1. Centres off the screen can fall outside that range.
  const t = 0.5 + ((x / W - 0.5) * c + (y / H - 0.5) * s) / (Math.abs(c) + Math.abs(s));
  return shade(ramp(colors, t), rng.range(-wobble, wobble));
}

function lowPoly(colors: readonly string[], rng: Rng, angle: number): string {
  const cols = 7;
  const rows = 12;
  const cw = W / cols;
  const ch = H / rows;
  const pts: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: [number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      // Points on the left and right borders keep their x, and those on the top and bottom keep
      // their y, so the mesh still reaches all four edges. Elsewhere the shift stays below half a
      // cell, so neighbours cannot swap places.
      const edgeX = c === 0 || c === cols,
        edgeY = r === 0 || r === rows;
      row.push([
        c * cw + (edgeX ? 0 : rng.range(-0.38, 0.38) * cw),
        r * ch + (edgeY ? 0 : rng.range(-0.38, 0.38) * ch),
      ]);
    }
    pts.push(row);
  }
  let body = '';
  const tri = (p: [number, number][]): void => {
    const cx = (p[0]![0] + p[1]![0] + p[2]![0]) / 3;
    const cy = (p[0]![1] + p[1]![1] + p[2]![1]) / 3;
    const fill = tone(colors, cx, cy, angle, rng, 0.09);
    // The outline has the fill's own colour and covers the hairline gaps that smoothing would
    // leave between neighbouring triangles.
    body += `<path d="M${p.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="1.2" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = pts[r]![c]!,
        b = pts[r]![c + 1]!,
        d = pts[r + 1]![c]!,
        e = pts[r + 1]![c + 1]!;
      // The cell's diagonal alternates like a chessboard, a to e on even cells and b to d on odd
      // ones, which avoids one visible slant across the picture.
      if ((r + c) % 2 === 0) {
        tri([a, b, e]);
        tri([a, e, d]);
      } else {
        tri([a, b, d]);
        tri([b, e, d]);
      }
    }
  }
  return body;
}

function hexPath(cx: number, cy: number, r: number): string {
  let d = '';
  for (let i = 0; i < 6; i++) {
    // Starting at 30 degrees puts a corner at the top and bottom, so the hexagon is sqrt(3) * r
    // wide, the same as the column step used by the caller.
    const a = (Math.PI / 3) * i + Math.PI / 6;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * r)},${n(cy + Math.sin(a) * r)} `;
  }
  return d + 'Z';
}

function hexagons(colors: readonly string[], rng: Rng, angle: number, cubes: boolean): string {
  const r = cubes ? rng.range(70, 100) : rng.range(60, 95);
  const w = Math.sqrt(3) * r;
  const bg = shade(ramp(colors, 1), -0.35);
  let body = rect(bg);
  // Rows and columns start at -1 and run past the far edges so that cut-off shapes fill the
  // borders.
  for (let row = -1; row * r * 1.5 < H + r * 2; row++) {
    for (let col = -1; col * w < W + w; col++) {
      // Every second row moves by half a width to interlock. Comparing with 0 matters because -1 %
      // 2 is -1 in JavaScript, and row -1 must count as odd.
      const cx = col * w + (row % 2 === 0 ? 0 : w / 2);
      const cy = row * r * 1.5;
      const base = tone(colors, cx, cy, angle, rng, cubes ? 0.03 : 0.1);
      if (cubes) {
        // three faces of an isometric cube: light top, mid left, dark right
        const p = (k: number): string =>
          `${n(cx + Math.cos((Math.PI / 3) * k - Math.PI / 2) * r)},${n(cy + Math.sin((Math.PI / 3) * k - Math.PI / 2) * r)}`;
        // Corners are numbered clockwise from the top: p(0) is the top, p(3) the bottom. Each face
        // joins the centre to three successive corners, so the three faces together fill the
        // hexagon.
        const c = `${n(cx)},${n(cy)}`;
        body += `<path d="M${c} L${p(5)} L${p(0)} L${p(1)} Z" fill="${shade(base, 0.28)}"/>`;
        body += `<path d="M${c} L${p(1)} L${p(2)} L${p(3)} Z" fill="${shade(base, -0.25)}"/>`;
        body += `<path d="M${c} L${p(3)} L${p(4)} L${p(5)} Z" fill="${base}"/>`;
      } else {
        // Drawing at 0.93 of the radius leaves thin gaps in which the dark background shows.
        body += `<path d="${hexPath(cx, cy, r * 0.93)}" fill="${base}"/>`;
        if (rng.chance(0.2))
          body += `<path d="${hexPath(cx, cy, r * 0.55)}" fill="${shade(base, rng.chance(0.5) ? 0.22 : -0.18)}"/>`;
      }
    }
  }
  return body;
}

function tiles(colors: readonly string[], rng: Rng, angle: number): string {
  const size = W / rng.int(3, 5);
  let body = '';
  // Tile columns fit the width exactly, but the last row may run past the bottom. With a size of
  // 270, the eighth row starts at 1890 and ends at 2160.
  for (let y = 0; y < H; y += size) {
    for (let x = 0; x < W; x += size) {
      const back = tone(colors, x + size / 2, y + size / 2, angle, rng, 0.12);
      // The front colour is taken from roughly the opposite side of the screen, so contrast is
      // strongest near the ends of the ramp and weakest around the middle.
      const front = tone(colors, W - x, H - y, angle, rng, 0.12);
      // The extra unit overlaps the next tile and hides the seam; tiles painted later cover it
      // again.
      body += rect(back, x, y, size + 1, size + 1);
      const kind = rng.int(0, 3);
      const cx = x + (rng.chance(0.5) ? 0 : size);
      const cy = y + (rng.chance(0.5) ? 0 : size);
      if (kind === 0) {
        // The clip id is made from the tile's position, so it differs from tile to tile. Cut to
        // the square, a circle centred on a corner with the tile's side as radius becomes a
        // quarter disc.
        body += `<clipPath id="t${n(x)}_${n(y)}"><rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}"/></clipPath>`;
        body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size)}" fill="${front}" clip-path="url(#t${n(x)}_${n(y)})"/>`;
      } else if (kind === 1) {
        body += `<circle cx="${n(x + size / 2)}" cy="${n(y + size / 2)}" r="${n(size * 0.36)}" fill="${front}"/>`;
      } else if (kind === 2) {
        body += `<path d="M${n(x)},${n(y + size)} A${n(size / 2)},${n(size / 2)} 0 0 1 ${n(x + size)},${n(y + size)} Z" fill="${front}"/>`;
      } else {
        body += `<path d="M${n(x)},${n(y)} L${n(x + size)},${n(y + size)} L${n(x)},${n(y + size)} Z" fill="${front}"/>`;
      }
    }
  }
  return body;
}

function render(variant: string, palette: Palette, rng: Rng): string {
  const angle = rng.range(0, Math.PI * 2);
  const colors = palette.colors;
  const body =
    variant === 'lowpoly'
      ? lowPoly(colors, rng, angle)
      : variant === 'tiles'
        ? tiles(colors, rng, angle)
        : hexagons(colors, rng, angle, variant === 'cubes');
  return svgDocument('', body);
}

export const geometricArt: CategoryArt = {
  category: 'Geometric',
  variants: [
    { name: 'lowpoly', tags: ['Triangles', 'Low Poly'] },
    { name: 'hexagons', tags: ['Hexagons', 'Pattern'] },
    { name: 'cubes', tags: ['Cubes', 'Pattern'] },
    { name: 'tiles', tags: ['Tiles', 'Shapes'] },
  ],
  palettes,
  nameWords: [
    [
      'Prism',
      'Angular',
      'Folded',
      'Crystal',
      'Modular',
      'Faceted',
      'Tiled',
      'Isometric',
      'Polygon',
      'Mosaic',
    ],
    [
      'Field',
      'Lattice',
      'Shards',
      'Blocks',
      'Facets',
      'Matrix',
      'Weave',
      'Array',
      'Pattern',
      'Grid',
    ],
  ],
  render,
};
