/**
 * Small toolkit for hand-made Lottie (bodymovin 5.x) animations:
 * builders for shape layers, a structural validator and a tiny frame
 * renderer (Lottie -> SVG) used to preview frames on the asset contact sheet.
 *
 * Only the features the app's animations need are supported:
 * shape layers (ty 4) with transforms, parenting, groups, ellipses,
 * rectangles, bezier paths, solid fills and strokes.
 */

export type Vec = number[];

export interface Keyframe {
  t: number;
  s: Vec;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
  h?: 1;
  to?: Vec;
  ti?: Vec;
}

export interface StaticProp<T> {
  a: 0;
  k: T;
}

export interface AnimatedProp {
  a: 1;
  k: Keyframe[];
}

export type Prop<T> = StaticProp<T> | AnimatedProp;

export interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}

export interface PathKeyframe {
  t: number;
  s: PathData[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type ShapeItem =
  | { ty: 'gr'; nm: string; it: ShapeItem[] }
  | { ty: 'el'; nm?: string; d: 1; p: Prop<Vec>; s: Prop<Vec> }
  | { ty: 'rc'; nm?: string; d: 1; p: Prop<Vec>; s: Prop<Vec>; r: Prop<number> }
  | { ty: 'sh'; nm?: string; d: 1; ks: StaticProp<PathData> | { a: 1; k: PathKeyframe[] } }
  | { ty: 'fl'; nm?: string; c: Prop<Vec>; o: Prop<number>; r: 1; bm: 0 }
  | {
      ty: 'st';
      nm?: string;
      c: Prop<Vec>;
      o: Prop<number>;
      w: Prop<number>;
      lc: 1 | 2 | 3;
      lj: 1 | 2 | 3;
      ml: number;
      bm: 0;
    }
  | {
      ty: 'tr';
      nm?: string;
      p: Prop<Vec>;
      a: Prop<Vec>;
      s: Prop<Vec>;
      r: Prop<number>;
      o: Prop<number>;
      sk: Prop<number>;
      sa: Prop<number>;
    };

export interface LayerTransform {
  o: Prop<number>;
  r: Prop<number>;
  p: Prop<Vec>;
  a: Prop<Vec>;
  s: Prop<Vec>;
}

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  parent?: number;
  sr: 1;
  ks: LayerTransform;
  ao: 0;
  shapes: ShapeItem[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: ShapeLayer[];
  markers: [];
}

// ---------------------------------------------------------------------------
// Builders

/** Rounds to 3 decimals so the JSON stays small and byte-for-byte stable. */
const r3 = (n: number): number => Math.round(n * 1000) / 1000;

export const color = (hex: string, alpha = 1): Vec => {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => r3(parseInt(h.slice(i, i + 2), 16) / 255)).concat(alpha);
};

export const fixed = <T>(k: T): StaticProp<T> => ({ a: 0, k });

/** Easing presets as [out-tangent, in-tangent] control points of a cubic bezier. */
export const EASE = {
  inOut: [0.42, 0, 0.58, 1],
  out: [0.16, 1, 0.3, 1],
  in: [0.55, 0, 0.8, 0.2],
  linear: [0, 0, 1, 1],
  hold: [0, 0, 1, 1],
} as const;
export type Ease = keyof typeof EASE;

/** A key: frame, value, and the easing used from this key to the next one. */
export type Key = [t: number, value: number | Vec, ease?: Ease];

/**
 * Builds an animated property. `spatial` marks positions, whose bezier
 * handles are scalar (as After Effects exports them); other multi-dimensional
 * properties get one handle per dimension.
 */
export function keys(list: Key[], spatial = false): AnimatedProp {
  const k: Keyframe[] = list.map(([t, value, ease = 'inOut'], idx) => {
    const s = (Array.isArray(value) ? value : [value]).map(r3);
    const frame: Keyframe = { t, s };
    if (idx === list.length - 1) return frame;
    if (ease === 'hold') {
      frame.h = 1;
      return frame;
    }
    const [ox, oy, ix, iy] = EASE[ease];
    const dims = spatial ? 0 : s.length;
    const rep = (n: number): number | number[] => (spatial ? n : new Array(dims).fill(n));
    frame.o = { x: rep(ox), y: rep(oy) };
    frame.i = { x: rep(ix), y: rep(iy) };
    if (spatial) {
      frame.to = s.map(() => 0);
      frame.ti = s.map(() => 0);
    }
    return frame;
  });
  return { a: 1, k };
}

const numProp = (v: number | AnimatedProp): Prop<number> =>
  typeof v === 'number' ? fixed(r3(v)) : v;
const vecProp = (v: Vec | AnimatedProp): Prop<Vec> =>
  Array.isArray(v) ? fixed(v.map(r3)) : (v as AnimatedProp);

export interface TransformInput {
  p?: Vec | AnimatedProp;
  a?: Vec | AnimatedProp;
  s?: Vec | AnimatedProp;
  r?: number | AnimatedProp;
  o?: number | AnimatedProp;
}

export const ellipse = (size: Vec | AnimatedProp, pos: Vec | AnimatedProp = [0, 0]): ShapeItem => ({
  ty: 'el',
  d: 1,
  p: vecProp(pos),
  s: vecProp(size),
});

export const rect = (
  size: Vec | AnimatedProp,
  pos: Vec | AnimatedProp = [0, 0],
  radius: number | AnimatedProp = 0,
): ShapeItem => ({
  ty: 'rc',
  d: 1,
  p: vecProp(pos),
  s: vecProp(size),
  r: numProp(radius),
});

/** A path vertex: [x, y], or [x, y, inX, inY, outX, outY] with tangents relative to the vertex. */
export type PathPoint = [number, number] | [number, number, number, number, number, number];

/** A bezier path through the given vertices (tangents as in Lottie). */
export const path = (points: PathPoint[], closed = true): ShapeItem => {
  const parts = points.map(([x, y, ix = 0, iy = 0, ox = 0, oy = 0]) => ({
    v: [r3(x), r3(y)],
    i: [r3(ix), r3(iy)],
    o: [r3(ox), r3(oy)],
  }));
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      i: parts.map((q) => q.i),
      o: parts.map((q) => q.o),
      v: parts.map((q) => q.v),
      c: closed,
    }),
  };
};

export const fill = (c: Vec, opacity: number | AnimatedProp = 100): ShapeItem => ({
  ty: 'fl',
  c: fixed(c),
  o: numProp(opacity),
  r: 1,
  bm: 0,
});

export const stroke = (c: Vec, width: number, opacity: number | AnimatedProp = 100): ShapeItem => ({
  ty: 'st',
  c: fixed(c),
  o: numProp(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

export const transform = (t: TransformInput = {}): ShapeItem => ({
  ty: 'tr',
  p: vecProp(t.p ?? [0, 0]),
  a: vecProp(t.a ?? [0, 0]),
  s: vecProp(t.s ?? [100, 100]),
  r: numProp(t.r ?? 0),
  o: numProp(t.o ?? 100),
  sk: fixed(0),
  sa: fixed(0),
});

export const group = (nm: string, items: ShapeItem[], t: TransformInput = {}): ShapeItem => ({
  ty: 'gr',
  nm,
  it: [...items, transform(t)],
});

export interface LayerInput extends TransformInput {
  nm: string;
  shapes: ShapeItem[];
  parent?: number;
  ip?: number;
  op?: number;
}

export interface AnimationInput {
  nm: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  /** Layers listed top-most first, as in Lottie. */
  layers: LayerInput[];
}

export function animation(input: AnimationInput): LottieAnimation {
  return {
    v: '5.7.4',
    fr: input.fr,
    ip: 0,
    op: input.op,
    w: input.w,
    h: input.h,
    nm: input.nm,
    ddd: 0,
    assets: [],
    layers: input.layers.map((l, idx) => {
      const layer: ShapeLayer = {
        ddd: 0,
        ind: idx + 1,
        ty: 4,
        nm: l.nm,
        sr: 1,
        ks: {
          o: numProp(l.o ?? 100),
          r: numProp(l.r ?? 0),
          p: vecProp(l.p ?? [0, 0, 0]),
          a: vecProp(l.a ?? [0, 0, 0]),
          s: vecProp(l.s ?? [100, 100, 100]),
        },
        ao: 0,
        shapes: l.shapes,
        ip: l.ip ?? 0,
        op: l.op ?? input.op,
        st: 0,
        bm: 0,
      };
      if (l.parent !== undefined) layer.parent = l.parent;
      return layer;
    }),
    markers: [],
  };
}

// ---------------------------------------------------------------------------
// Validation

export function validate(anim: LottieAnimation, name: string): void {
  const errors: string[] = [];
  const fail = (where: string, msg: string) => errors.push(`${name}: ${where}: ${msg}`);
  const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

  if (!/^5\.\d+\.\d+$/.test(anim.v)) fail('v', `expected a 5.x.y version, got ${anim.v}`);
  if (!isNum(anim.fr) || anim.fr < 24 || anim.fr > 60)
    fail('fr', `frame rate ${anim.fr} outside 24..60`);
  if (anim.ip !== 0 || !isNum(anim.op) || anim.op <= 0)
    fail('ip/op', 'expected ip 0 and a positive op');
  const seconds = anim.op / anim.fr;
  if (seconds < 1 || seconds > 3) fail('op', `loop of ${seconds}s outside 1..3s`);
  if (!isNum(anim.w) || !isNum(anim.h) || anim.w <= 0 || anim.h <= 0)
    fail('w/h', 'bad canvas size');
  if (!Array.isArray(anim.layers) || anim.layers.length === 0) fail('layers', 'no layers');

  const checkProp = (where: string, prop: unknown, dims: number | 'path' | 'color') => {
    const p = prop as Prop<unknown>;
    if (!p || (p.a !== 0 && p.a !== 1) || p.k === undefined) {
      fail(where, 'not a property ({a,k})');
      return;
    }
    const checkValue = (v: unknown, at: string) => {
      if (dims === 'path') {
        const list = Array.isArray(v) ? v : [v];
        for (const pd of list as PathData[]) {
          const n = pd?.v?.length;
          if (!n || pd.i?.length !== n || pd.o?.length !== n || typeof pd.c !== 'boolean')
            fail(at, 'malformed path data');
        }
        return;
      }
      const arr = Array.isArray(v) ? v : [v];
      if (!arr.every(isNum)) fail(at, 'non-numeric value');
      if (dims === 'color') {
        if (arr.length !== 4 || !arr.every((c) => c >= 0 && c <= 1))
          fail(at, 'colour must be 4 values in 0..1');
      } else if (arr.length < dims) fail(at, `expected ${dims} dimension(s)`);
    };
    if (p.a === 0) {
      checkValue(p.k, where);
      return;
    }
    const frames = p.k as Keyframe[];
    if (!Array.isArray(frames) || frames.length < 2)
      fail(where, 'animated property needs 2+ keyframes');
    let last = -Infinity;
    frames.forEach((kf, i) => {
      if (!isNum(kf.t) || kf.t < last) fail(`${where}[${i}]`, 'keyframe times must increase');
      if (kf.t < anim.ip || kf.t > anim.op) fail(`${where}[${i}]`, 'keyframe outside the timeline');
      last = kf.t;
      checkValue(kf.s, `${where}[${i}].s`);
      if (i < frames.length - 1 && !kf.h && (!kf.i || !kf.o))
        fail(`${where}[${i}]`, 'missing easing handles');
    });
  };

  const checkItems = (where: string, items: ShapeItem[]) => {
    if (!Array.isArray(items)) {
      fail(where, 'shape list missing');
      return;
    }
    items.forEach((it, idx) => {
      const w = `${where}/${it.nm ?? idx}`;
      switch (it.ty) {
        case 'gr':
          if (it.it[it.it.length - 1]?.ty !== 'tr') fail(w, 'group must end with a transform (tr)');
          checkItems(w, it.it);
          break;
        case 'el':
          checkProp(`${w}.p`, it.p, 2);
          checkProp(`${w}.s`, it.s, 2);
          break;
        case 'rc':
          checkProp(`${w}.p`, it.p, 2);
          checkProp(`${w}.s`, it.s, 2);
          checkProp(`${w}.r`, it.r, 1);
          break;
        case 'sh':
          checkProp(`${w}.ks`, it.ks, 'path');
          break;
        case 'fl':
          checkProp(`${w}.c`, it.c, 'color');
          checkProp(`${w}.o`, it.o, 1);
          break;
        case 'st':
          checkProp(`${w}.c`, it.c, 'color');
          checkProp(`${w}.o`, it.o, 1);
          checkProp(`${w}.w`, it.w, 1);
          break;
        case 'tr':
          if (idx !== items.length - 1) fail(w, 'transform must be the last item of its group');
          for (const key of ['p', 'a', 's', 'r', 'o'] as const)
            checkProp(`${w}.${key}`, it[key], key === 'r' || key === 'o' ? 1 : 2);
          break;
        default:
          fail(w, `unsupported shape item ${(it as { ty: string }).ty}`);
      }
    });
  };

  const inds = new Set<number>();
  anim.layers.forEach((l, idx) => {
    const w = `layer ${idx} (${l.nm})`;
    if (l.ty !== 4) fail(w, 'only shape layers (ty 4) are used');
    if (inds.has(l.ind)) fail(w, 'duplicate ind');
    inds.add(l.ind);
    if (!l.ks) fail(w, 'missing ks');
    else
      for (const key of ['o', 'r', 'p', 'a', 's'] as const)
        checkProp(`${w}.ks.${key}`, l.ks[key], key === 'r' || key === 'o' ? 1 : 2);
    if (!(l.ip >= anim.ip && l.op <= anim.op && l.ip < l.op))
      fail(w, 'layer in/out points outside the timeline');
    checkItems(w, l.shapes);
  });
  anim.layers.forEach((l) => {
    if (l.parent !== undefined && !inds.has(l.parent))
      fail(l.nm, `parent ${l.parent} does not exist`);
  });

  if (errors.length) throw new Error(`Invalid Lottie animation\n${errors.join('\n')}`);
}

// ---------------------------------------------------------------------------
// Preview renderer (Lottie -> SVG for a single frame)

function bezierProgress(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // Solve bx(u) = x by bisection, then return by(u).
  const b = (a1: number, a2: number, u: number) =>
    3 * a1 * u * (1 - u) ** 2 + 3 * a2 * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (b(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return b(y1, y2, (lo + hi) / 2);
}

const first = (n: number | number[]): number => (Array.isArray(n) ? (n[0] ?? 0) : n);

function lerpDeep(a: unknown, b: unknown, p: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * p;
  if (Array.isArray(a) && Array.isArray(b)) return a.map((v, i) => lerpDeep(v, b[i], p));
  if (a && typeof a === 'object' && b && typeof b === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(a)) out[key] = lerpDeep((a as never)[key], (b as never)[key], p);
    return out;
  }
  return a;
}

/** The element at `i`, failing loudly instead of yielding undefined. */
function at<T>(list: readonly T[], i: number): T {
  const item = list[i];
  if (item === undefined) throw new Error(`index ${i} out of range`);
  return item;
}

export function valueAt(prop: Prop<unknown> | { a: 1; k: PathKeyframe[] }, t: number): unknown {
  if (prop.a === 0) return prop.k;
  const frames = prop.k as Keyframe[];
  const head = at(frames, 0);
  if (t <= head.t) return head.s;
  for (let i = 0; i < frames.length - 1; i++) {
    const a = at(frames, i);
    const b = at(frames, i + 1);
    if (t < b.t) {
      if (a.h || !a.o || !a.i) return a.s;
      const x = (t - a.t) / (b.t - a.t);
      const p = bezierProgress(first(a.o.x), first(a.o.y), first(a.i.x), first(a.i.y), x);
      return lerpDeep(a.s, b.s, p);
    }
  }
  return at(frames, frames.length - 1).s;
}

const num = (v: unknown): number => (Array.isArray(v) ? (v[0] as number) : (v as number));
type V2 = [number, number];
const vec = (v: unknown): V2 => {
  const [x = 0, y = 0] = v as number[];
  return [x, y];
};
const f2 = (n: number) => +n.toFixed(2);
const rgb = (c: number[]) =>
  `rgb(${c
    .slice(0, 3)
    .map((x) => Math.round(x * 255))
    .join(',')})`;

function transformAttr(p: V2, a: V2, s: V2, r: number): string {
  return `translate(${f2(p[0])} ${f2(p[1])}) rotate(${f2(r)}) scale(${f2(s[0] / 100)} ${f2(s[1] / 100)}) translate(${f2(-a[0])} ${f2(-a[1])})`;
}

function geometry(item: ShapeItem, t: number): string {
  if (item.ty === 'el') {
    const [cx, cy] = vec(valueAt(item.p, t));
    const [w, h] = vec(valueAt(item.s, t));
    return `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="${f2(w / 2)}" ry="${f2(h / 2)}"`;
  }
  if (item.ty === 'rc') {
    const [cx, cy] = vec(valueAt(item.p, t));
    const [w, h] = vec(valueAt(item.s, t));
    const rr = Math.min(num(valueAt(item.r, t)), w / 2, h / 2);
    return `<rect x="${f2(cx - w / 2)}" y="${f2(cy - h / 2)}" width="${f2(w)}" height="${f2(h)}" rx="${f2(rr)}"`;
  }
  if (item.ty === 'sh') {
    const raw = valueAt(item.ks as Prop<unknown>, t) as PathData | PathData[];
    const pd = Array.isArray(raw) ? at(raw, 0) : raw;
    const v = pd.v.map(vec);
    const i = pd.i.map(vec);
    const o = pd.o.map(vec);
    const c = pd.c;
    const p0 = at(v, 0);
    let d = `M${f2(p0[0])} ${f2(p0[1])}`;
    const seg = (from: number, to: number) => {
      const [ax, ay] = at(v, from);
      const [bx, by] = at(v, to);
      const [ox, oy] = at(o, from);
      const [ix, iy] = at(i, to);
      d += `C${f2(ax + ox)} ${f2(ay + oy)} ${f2(bx + ix)} ${f2(by + iy)} ${f2(bx)} ${f2(by)}`;
    };
    for (let k = 1; k < v.length; k++) seg(k - 1, k);
    if (c) {
      seg(v.length - 1, 0);
      d += 'Z';
    }
    return `<path d="${d}"`;
  }
  return '';
}

function renderItems(items: ShapeItem[], t: number): string {
  const geoms = items.filter((it) => it.ty === 'el' || it.ty === 'rc' || it.ty === 'sh');
  let out = '';
  // Later items are drawn first: the first item of a list is on top.
  for (let idx = items.length - 1; idx >= 0; idx--) {
    const it = at(items, idx);
    if (it.ty === 'gr') {
      const tr = it.it[it.it.length - 1] as Extract<ShapeItem, { ty: 'tr' }>;
      const attr = transformAttr(
        vec(valueAt(tr.p, t)),
        vec(valueAt(tr.a, t)),
        vec(valueAt(tr.s, t)),
        num(valueAt(tr.r, t)),
      );
      out += `<g transform="${attr}" opacity="${f2(num(valueAt(tr.o, t)) / 100)}">${renderItems(it.it.slice(0, -1), t)}</g>`;
    } else if (it.ty === 'fl') {
      const c = valueAt(it.c, t) as number[];
      const op = f2(num(valueAt(it.o, t)) / 100);
      for (const g of geoms) out += `${geometry(g, t)} fill="${rgb(c)}" fill-opacity="${op}"/>`;
    } else if (it.ty === 'st') {
      const c = valueAt(it.c, t) as number[];
      const op = f2(num(valueAt(it.o, t)) / 100);
      const w = num(valueAt(it.w, t));
      for (const g of geoms)
        out += `${geometry(g, t)} fill="none" stroke="${rgb(c)}" stroke-opacity="${op}" stroke-width="${f2(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  return out;
}

/** Renders one frame of the animation as a standalone SVG document. */
export function renderFrameSvg(anim: LottieAnimation, t: number, background?: string): string {
  const byInd = new Map(anim.layers.map((l) => [l.ind, l]));
  const layerTransform = (l: ShapeLayer): string => {
    const own = transformAttr(
      vec(valueAt(l.ks.p, t)),
      vec(valueAt(l.ks.a, t)),
      vec(valueAt(l.ks.s, t)),
      num(valueAt(l.ks.r, t)),
    );
    const parent = l.parent !== undefined ? byInd.get(l.parent) : undefined;
    return parent ? `${layerTransform(parent)} ${own}` : own;
  };
  let body = '';
  for (let idx = anim.layers.length - 1; idx >= 0; idx--) {
    const l = at(anim.layers, idx);
    if (t < l.ip || t >= l.op) continue;
    const op = num(valueAt(l.ks.o, t)) / 100;
    body += `<g transform="${layerTransform(l)}" opacity="${f2(op)}">${renderItems(l.shapes, t)}</g>`;
  }
  const bg = background ? `<rect width="${anim.w}" height="${anim.h}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${anim.w}" height="${anim.h}" viewBox="0 0 ${anim.w} ${anim.h}">${bg}${body}</svg>`;
}
