/** Helpers shared by the art generators: canvas size, number formatting, colours, gradients. */
export const W = 1080;
export const H = 1920;

/** Short numbers keep the SVG small and the render fast. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

export function svgDocument(defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

function parseHex(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: readonly number[]): string {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Linear blend of two "#rrggbb" colours, t = 0 gives a. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((c, i) => c + ((cb[i] as number) - c) * t));
}

/** Colour at t along a list of colours spaced evenly. */
export function ramp(colors: readonly string[], t: number): string {
  if (colors.length === 1) return colors[0] as string;
  const clamped = Math.max(0, Math.min(1, t)) * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(clamped));
  return mix(colors[i] as string, colors[i + 1] as string, clamped - i);
}

/** Positive amount lightens towards white, negative darkens towards black. */
export function shade(color: string, amount: number): string {
  return amount >= 0 ? mix(color, '#ffffff', amount) : mix(color, '#000000', -amount);
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stopsXml(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${n(offset)}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity.toFixed(3)}"`}/>`,
    )
    .join('');
}

/** Gradient in user space so coordinates are plain canvas pixels. */
export function linearGradient(
  id: string,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stops: readonly Stop[],
): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopsXml(stops)}</linearGradient>`;
}

export function radialGradient(
  id: string,
  cx: number,
  cy: number,
  r: number,
  stops: readonly Stop[],
): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopsXml(stops)}</radialGradient>`;
}

/** Evenly spaced stops over a list of colours. */
export function evenStops(colors: readonly string[]): Stop[] {
  return colors.map(
    (color, i) => [colors.length === 1 ? 0 : i / (colors.length - 1), color] as const,
  );
}

export function rect(fill: string, x = 0, y = 0, w = W, h = H, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

/** Closed area under a polyline, down to the bottom edge. */
export function areaBelow(
  points: readonly (readonly [number, number])[],
  fill: string,
  extra = '',
): string {
  const line = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' L');
  return `<path d="M${n(points[0]?.[0] ?? 0)},${H + 2} L${line} L${n(points[points.length - 1]?.[0] ?? W)},${H + 2} Z" fill="${fill}"${extra}/>`;
}

/** A smooth line y(x) sampled across the canvas (a little past both edges). */
export function sampleLine(step: number, y: (x: number) => number): [number, number][] {
  const points: [number, number][] = [];
  for (let x = -20; x <= W + 20 + step / 2; x += step) points.push([x, y(x)]);
  return points;
}

/** Jagged ridge by midpoint displacement: base height plus rough detail. */
export function ridge(
  random: () => number,
  baseY: number,
  amplitude: number,
  roughness: number,
  levels = 7,
): [number, number][] {
  const count = 2 ** levels + 1;
  const ys = new Array<number>(count).fill(0);
  ys[0] = (random() - 0.5) * amplitude;
  ys[count - 1] = (random() - 0.5) * amplitude;
  let span = count - 1;
  let scale = amplitude;
  while (span > 1) {
    const half = span / 2;
    for (let i = half; i < count; i += span) {
      ys[i] = ((ys[i - half] as number) + (ys[i + half] as number)) / 2 + (random() - 0.5) * scale;
    }
    span = half;
    scale *= roughness;
  }
  return ys.map((dy, i) => [-20 + (i * (W + 40)) / (count - 1), baseY + dy] as [number, number]);
}

/** Neon-style glow without filters: wide faint strokes under a bright core. */
export function glowStroke(d: string, color: string, width: number, core = '#ffffff'): string {
  return (
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width * 6)}" stroke-opacity="0.07" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width * 3)}" stroke-opacity="0.18" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width * 1.4)}" stroke-opacity="0.85" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${mix(color, core, 0.6)}" stroke-width="${n(Math.max(1, width * 0.45))}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Scattered stars; brighter ones get a soft halo. */
export function starField(random: () => number, count: number, maxY = H, tint = '#ffffff'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = random() * W;
    const y = Math.pow(random(), 1.3) * maxY;
    const size = Math.pow(random(), 3) * 2.6 + 0.6;
    const opacity = 0.35 + random() * 0.65;
    out += circle(
      x,
      y,
      size,
      mix('#ffffff', tint, random() * 0.5),
      ` fill-opacity="${opacity.toFixed(2)}"`,
    );
    if (size > 2.4)
      out += circle(x, y, size * 5, 'url(#starHalo)', ` opacity="${(opacity * 0.6).toFixed(2)}"`);
  }
  return out;
}

/** Halo used by starField; objectBoundingBox so one definition fits every size. */
export const starHaloDef =
  '<radialGradient id="starHalo" cx="0.5" cy="0.5" r="0.5">' +
  '<stop offset="0" stop-color="#ffffff" stop-opacity="0.8"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>' +
  '</radialGradient>';
