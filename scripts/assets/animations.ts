/**
 * The app's three Lottie animations, described with the builders of ./lottie.
 * Canvas 300 x 300, 60 fps, 2 s seamless loops.
 */
import {
  animation,
  color,
  ellipse,
  fill,
  group,
  type Key,
  keys,
  type LottieAnimation,
  path,
  rect,
  type ShapeItem,
  stroke,
  type Vec,
} from './lottie';

// Shared palette (same as the raster icons in assets/src).
const C = {
  coral: color('#F94C66'),
  coralLight: color('#FF7D8C'),
  berry: color('#891652'),
  brown: color('#795548'),
  tan: color('#A1786A'),
  cream: color('#FFF3E9'),
  peach: color('#FFE0D6'),
  peachDeep: color('#FBD0C4'),
  blush: color('#F6CFC3'),
  amber: color('#FFC24B'),
  white: color('#FFFFFF'),
  black: color('#000000'),
};

/**
 * Frame times in the key lists count at this rate, so the 20-frame rise of the heart's beat lasts
 * a third of a second.
 */
const FPS = 60;
/**
 * Each key list below starts at frame 0 and ends at this one, where its value either equals the
 * first or the layer is at opacity 0, so the restart doesn't show. The magnifier, the heartbeat,
 * the pulse ring and the frame's swing write 120 out as a number, so a new length means changing
 * those lists too.
 */
const LOOP = 120; // 2 seconds
const SIZE = 300;

type Pt = [number, number];
/** A cubic segment in SVG order: first control, second control, end point. */
type Seg = [Pt, Pt, Pt];

/**
 * Converts an SVG-style cubic outline (start point + segments) into a Lottie
 * path, scaled by `k` around `origin` and moved to `at`.
 */
function cubicPath(
  start: Pt,
  segs: Seg[],
  closed: boolean,
  k: number,
  origin: Pt,
  at: Pt = [0, 0],
): ShapeItem {
  // The origin is taken off before scaling, so `k` leaves that point in place, and `at` is added
  // unscaled. With k 1.85 and origin 24,24 the heart's tip at 24,41.5 lands on 0,32.375.
  const tx = (p: Pt): Pt => [(p[0] - origin[0]) * k + at[0], (p[1] - origin[1]) * k + at[1]];
  const first = tx(start);
  // One entry per vertex: position, in-tangent, out-tangent (relative).
  type Vertex = { v: Pt; i: Pt; o: Pt };
  // The in-tangent stays zero unless a closing segment fills it in below.
  const head: Vertex = { v: first, i: [0, 0], o: [0, 0] };
  const verts: Vertex[] = [head];
  // This is the same object as `head`, not a copy, so the first segment writes its out-tangent
  // into the first vertex.
  let prev = head;
  segs.forEach(([c1, c2, end], idx) => {
    const a = tx(c1);
    const b = tx(c2);
    const e = tx(end);
    // SVG gives control points as positions, while a Lottie tangent is an offset from its own
    // vertex. The first control point belongs to the vertex the segment leaves, so it is stored on
    // the previous one.
    prev.o = [a[0] - prev.v[0], a[1] - prev.v[1]];
    // A last segment that comes back to the start must not add a second vertex there. The heart's
    // six segments therefore give six vertices, not seven. The tolerance absorbs rounding, as the
    // end point is compared after scaling. A closed outline that ends elsewhere keeps its last
    // vertex, and a straight edge joins it to the start.
    const closing =
      closed && idx === segs.length - 1 && Math.hypot(e[0] - first[0], e[1] - first[1]) < 1e-6;
    if (closing) {
      // The start vertex is already in the list, so only the curve's arrival is still to be
      // recorded on it.
      head.i = [b[0] - e[0], b[1] - e[1]];
    } else {
      // The out-tangent is a placeholder that the next segment overwrites. On the last vertex of
      // an open path it stays zero.
      prev = { v: e, i: [b[0] - e[0], b[1] - e[1]], o: [0, 0] };
      verts.push(prev);
    }
  });
  // Each vertex is flattened to six numbers: position, in-tangent, out-tangent, the order the
  // hand-written paths below also use.
  return path(
    verts.map(({ v, i, o }) => [v[0], v[1], i[0], i[1], o[0], o[1]]),
    closed,
  );
}

/** The heart of the app's icons (48-unit grid, centre 24,24). */
const heart = (k: number, at: Pt = [0, 0]) =>
  cubicPath(
    [24, 41.5],
    [
      [
        [24, 41.5],
        [5, 30.4],
        [5, 17.6],
      ],
      [
        [5, 11.3],
        [9.7, 6.5],
        [15.6, 6.5],
      ],
      [
        [19.3, 6.5],
        [22.3, 8.5],
        [24, 11.5],
      ],
      [
        [25.7, 8.5],
        [28.7, 6.5],
        [32.4, 6.5],
      ],
      [
        [38.3, 6.5],
        [43, 11.3],
        [43, 17.6],
      ],
      [
        [43, 30.4],
        [24, 41.5],
        [24, 41.5],
      ],
    ],
    true,
    k,
    [24, 24],
    at,
  );

/** A four-pointed sparkle of radius r centred on 0,0. */
const sparkle = (r: number) => {
  // The control points sit close to the centre, which pulls the sides inwards and leaves sharp
  // tips. For r 15, q is 1.8, and the curve from the top tip to the right one has its controls at
  // 1.8,-5.4 and 5.4,-1.8. A larger factor makes the star fatter.
  const q = r * 0.12;
  return cubicPath(
    [0, -r],
    [
      [
        [q, -q * 3],
        [q * 3, -q],
        [r, 0],
      ],
      [
        [q * 3, q],
        [q, q * 3],
        [0, r],
      ],
      [
        [-q, q * 3],
        [-q * 3, q],
        [-r, 0],
      ],
      [
        [-q * 3, -q],
        [-q, -q * 3],
        [0, -r],
      ],
    ],
    true,
    1,
    [0, 0],
  );
};

/** Twinkle keys (opacity or scale) peaking at `at`, repeating every loop. */
function twinkle(at: number, low: number, high: number, width = 24): Key[] {
  // Both ends are clamped to the loop, so a peak near an edge gets a shorter rise or fall. Peak 20
  // with width 22 starts at 0 instead of -2, and peak 100 with width 24 ends at 120 instead of
  // 124. `at` must lie strictly between 0 and LOOP, or two keys would share a frame.
  const a = Math.max(0, at - width);
  const b = Math.min(LOOP, at + width);
  const list: Key[] = [];
  // Skipped when the rise itself begins at frame 0, which would otherwise get two keys.
  if (a > 0) list.push([0, low, 'hold']);
  list.push([a, low], [at, high], [b, low]);
  // Holds the low value to the end of the loop. When the fall was clamped to LOOP, that key is
  // already there.
  if (b < LOOP) list.push([LOOP, low]);
  return list;
}

const pos = (x: number, y: number): Vec => [x, y, 0];
/**
 * Scale is in percent, so 100 is the drawn size, and the third component stays at 100 because the
 * drawing is flat.
 */
const scale = (s: number): Vec => [s, s, 100];

// ---------------------------------------------------------------------------
// empty.json — a magnifier sweeping over an empty card (search without results)

function emptyAnimation(): LottieAnimation {
  // Opacity and scale take their times from the same twinkle, so a sparkle is largest when it is
  // brightest and its smallest size, 40%, is never seen. The map only turns each number into a
  // scale vector and keeps time and easing, and the cast holds because twinkle was given plain
  // numbers.
  const sparkleLayer = (nm: string, x: number, y: number, r: number, c: Vec, peak: number) => ({
    nm,
    p: pos(x, y),
    o: keys(twinkle(peak, 0, 100, 22)),
    s: keys(twinkle(peak, 40, 100, 22).map(([t, v, e]) => [t, scale(v as number), e] as Key)),
    shapes: [group('Sparkle', [sparkle(r), fill(c)])],
  });

  // Lottie paints the first layer on top, and the same goes for the shapes in a layer. The
  // magnifier therefore comes first and the shadow last, and within the card the lines and picture
  // precede the card they lie on.
  return animation({
    nm: 'empty',
    fr: FPS,
    op: LOOP,
    w: SIZE,
    h: SIZE,
    layers: [
      {
        nm: 'Magnifier',
        p: keys(
          [
            [0, pos(124, 132)],
            [30, pos(176, 120)],
            [60, pos(180, 166)],
            [90, pos(122, 170)],
            [120, pos(124, 132)],
          ],
          true,
        ),
        r: keys([
          [0, -10],
          [30, 6],
          [60, 14],
          [90, -4],
          [120, -10],
        ]),
        shapes: [
          group('Glint', [
            path(
              [
                [-22, -4, 0, 0, 0, -10],
                [-4, -22, -10, 0, 0, 0],
              ],
              false,
            ),
            stroke(C.white, 6, 90),
          ]),
          group('Ring', [ellipse([76, 76]), stroke(C.coral, 12), fill(C.white, 45)]),
          group('Collar', [rect([26, 14], [0, 0], 5), fill(C.berry)], { p: [33, 33], r: -45 }),
          group('Handle', [rect([20, 52], [0, 0], 10), fill(C.brown)], { p: [52, 52], r: -45 }),
        ],
      },
      sparkleLayer('Sparkle 1', 246, 72, 15, C.amber, 20),
      sparkleLayer('Sparkle 2', 52, 96, 12, C.coralLight, 60),
      sparkleLayer('Sparkle 3', 262, 214, 11, C.coral, 96),
      {
        nm: 'Card',
        shapes: [
          group('Line 2', [rect([70, 12], [113, 219], 6), fill(C.blush)]),
          group('Line 1', [rect([112, 12], [134, 197], 6), fill(C.blush)]),
          group('Picture sun', [ellipse([18, 18], [194, 134]), fill(C.cream)]),
          group('Picture hills', [
            path([
              [86, 170],
              [118, 138],
              [140, 158],
              [160, 142],
              [214, 170],
            ]),
            fill(C.peachDeep),
          ]),
          group('Picture', [rect([144, 62], [150, 144], 10), fill(C.peach)]),
          group('Card', [rect([176, 138], [150, 172], 18), stroke(C.blush, 4), fill(C.cream)]),
        ],
      },
      {
        nm: 'Card behind',
        shapes: [
          group('Card', [rect([176, 138], [0, 0], 18), fill(C.peachDeep)], { p: [156, 166], r: 7 }),
        ],
      },
      {
        nm: 'Shadow',
        shapes: [group('Shadow', [ellipse([190, 16], [150, 262]), fill(C.black, 8)])],
      },
    ],
  });
}

// ---------------------------------------------------------------------------
// no-wallpaper.json — an empty picture frame with a softly pulsing heart

function noWallpaperAnimation(): LottieAnimation {
  // Layers count from 1 in list order: heart, pulse ring, two sparkles, then the frame. Adding,
  // removing or moving a layer ahead of the frame changes this number.
  const FRAME = 5; // layer index (ind) of the frame, the parent of the heart
  // Two equal beats start 60 frames apart. Each swells for 20 frames, settles by 42 and rests
  // until the next.
  const beat: Key[] = [
    [0, 100],
    [20, 114],
    [42, 100, 'hold'],
    [60, 100],
    [80, 114],
    [102, 100, 'hold'],
    [120, 100],
  ];
  // A ring leaves the heart at the top of each beat and fades out.
  const ring = (k: (v: number) => number | Vec, a: number, b: number, rest: number): Key[] => [
    [0, k(rest), 'hold'],
    [18, k(a), 'out'],
    [58, k(b), 'hold'],
    [78, k(a), 'out'],
    [118, k(b), 'hold'],
    [120, k(rest)],
  ];
  // The peaks used here are 24, 64 and 100. The last is clamped at the loop's end, so that sparkle
  // fades in 20 frames instead of 24.
  const sparkleLayer = (nm: string, x: number, y: number, r: number, c: Vec, peak: number) => ({
    nm,
    p: pos(x, y),
    o: keys(twinkle(peak, 0, 100, 24)),
    s: keys(twinkle(peak, 40, 100, 24).map(([t, v, e]) => [t, scale(v as number), e] as Key)),
    shapes: [group('Sparkle', [sparkle(r), fill(c)])],
  });

  // The frame's anchor and position are both the nail at 150,56, so it swings about the nail while
  // its shapes keep canvas coordinates. The heart and pulse ring are its children and swing along,
  // and their 150,184 is the middle of the mat. The ring starts at frames 18 and 78, just before
  // the heart is largest, and grows from 105 to 160 as its opacity falls from 80 to 0. Its jump
  // back to 105 comes while it is invisible.
  const anim = animation({
    nm: 'no-wallpaper',
    fr: FPS,
    op: LOOP,
    w: SIZE,
    h: SIZE,
    layers: [
      {
        nm: 'Heart',
        parent: FRAME,
        p: pos(150, 184),
        s: keys(beat.map(([t, v, e]) => [t, scale(v as number), e] as Key)),
        shapes: [
          group('Shine', [
            cubicPath(
              [11, 17.2],
              [
                [
                  [11, 14.1],
                  [13, 11.8],
                  [15.8, 11.6],
                ],
              ],
              false,
              1.85,
              [24, 24],
            ),
            stroke(C.white, 5, 70),
          ]),
          group('Heart', [heart(1.85), fill(C.coral)]),
        ],
      },
      {
        nm: 'Pulse ring',
        parent: FRAME,
        p: pos(150, 184),
        s: keys(ring((v) => scale(v), 105, 160, 105)),
        o: keys(ring((v) => v, 80, 0, 0)),
        shapes: [group('Ring', [ellipse([76, 76]), stroke(C.coral, 6)])],
      },
      sparkleLayer('Sparkle 1', 36, 92, 15, C.amber, 24),
      sparkleLayer('Sparkle 2', 270, 140, 12, C.coralLight, 64),
      {
        nm: 'Frame',
        a: pos(150, 56),
        p: pos(150, 56),
        r: keys([
          [0, -2.5],
          [60, 2.5],
          [120, -2.5],
        ]),
        shapes: [
          group('Nail', [ellipse([14, 14], [150, 56]), fill(C.berry)]),
          group('Corner', [
            path(
              [
                [86, 136],
                [86, 124, 0, 0, 0, -3.3],
                [92, 118, -3.3, 0, 0, 0],
                [104, 118],
              ],
              false,
            ),
            stroke(C.white, 5, 80),
          ]),
          group('Mat', [rect([160, 122], [150, 184], 12), fill(C.cream)]),
          group('Frame', [rect([196, 158], [150, 184], 22), fill(C.tan)]),
          group('Wire', [
            path(
              [
                [98, 110],
                [150, 56],
                [202, 110],
              ],
              false,
            ),
            stroke(C.brown, 5),
          ]),
        ],
      },
      sparkleLayer('Sparkle 3', 34, 262, 11, C.coral, 100),
      {
        nm: 'Shadow',
        shapes: [group('Shadow', [ellipse([176, 14], [150, 284]), fill(C.black, 8)])],
      },
    ],
  });
  // Layers are found by number, so a reordered list would silently tie the heart to another layer.
  // The index starts at 1 and the array at 0, hence the minus one.
  if (anim.layers[FRAME - 1]?.nm !== 'Frame')
    throw new Error('no-wallpaper: the heart must be parented to the frame');
  return anim;
}

// ---------------------------------------------------------------------------
// swipe-left-to-right.json — a fingertip swiping right with a fading trail

function swipeAnimation(): LottieAnimation {
  // The height and the two ends are shared by the fingertip, its trail, the ripple and the track,
  // so the parts stay lined up when these change.
  const Y = 150;
  const X0 = 72;
  const X1 = 228;
  const DOWN = 14; // fingertip touches down
  const UP = 74; // fingertip reaches the right end
  // A delay shifts start and arrival alike, so each follower moves at the fingertip's speed, only
  // later. UP + delay must stay below LOOP to keep the keys in order.
  const move = (delay: number): Key[] => [
    [0, pos(X0, Y), 'hold'],
    [DOWN + delay, pos(X0, Y)],
    [UP + delay, pos(X1, Y), 'hold'],
    [LOOP, pos(X1, Y)],
  ];

  // `n` counts from 1, the dot nearest the fingertip. Higher numbers are later, smaller and
  // fainter: dot 1 is 45 wide at opacity 60, dot 5 is 25 wide at 10.
  const ghost = (n: number) => {
    // Four frames per step, so dot 5 leaves at frame 34 and arrives at 94.
    const delay = n * 4;
    // Beyond the five listed peaks a dot would be fully transparent.
    const peak = [60, 45, 32, 20, 10][n - 1] ?? 0;
    // All the dots begin to appear at DOWN, but each reaches its peak later by its own delay. It
    // starts to fade 4 frames before it arrives and is gone 8 frames after. For dot 5 the keys
    // fall at 0, 14, 44, 90, 102 and 120.
    return {
      nm: `Trail ${n}`,
      p: keys(move(delay), true),
      o: keys([
        [0, 0, 'hold'],
        [DOWN, 0],
        [DOWN + 10 + delay, peak, 'hold'],
        [UP + delay - 4, peak],
        [UP + delay + 8, 0, 'hold'],
        [LOOP, 0],
      ]),
      shapes: [group('Dot', [ellipse([50 - n * 5, 50 - n * 5]), fill(C.coralLight)])],
    };
  };

  // The fingertip ends the loop at the right with scale 128 and restarts at the left with 135,
  // which goes unseen because its opacity is 0 at both ends. The trail dots are listed nearest
  // first, so brighter ones cover fainter ones. The arrow's white stroke, 13 wide, lies under the
  // coral one of 7 and shows as an outline. The track's seven dots divide the 156 px run into
  // steps of 26, from 72 to 228.
  return animation({
    nm: 'swipe-left-to-right',
    fr: FPS,
    op: LOOP,
    w: SIZE,
    h: SIZE,
    layers: [
      {
        nm: 'Fingertip',
        p: keys(move(0), true),
        s: keys([
          [0, scale(135), 'out'],
          [DOWN, scale(100), 'hold'],
          [UP, scale(100), 'out'],
          [UP + 20, scale(128), 'hold'],
          [LOOP, scale(128)],
        ]),
        o: keys([
          [0, 0, 'out'],
          [DOWN - 2, 100, 'hold'],
          [UP, 100],
          [UP + 20, 0, 'hold'],
          [LOOP, 0],
        ]),
        shapes: [
          group('Tip', [ellipse([50, 50]), stroke(C.coral, 5), fill(C.white)]),
          group('Shadow', [ellipse([58, 58], [0, 3]), fill(C.black, 18)]),
          group('Halo', [ellipse([80, 80]), fill(C.white, 30)]),
        ],
      },
      {
        nm: 'Touch ripple',
        p: pos(X0, Y),
        s: keys([
          [0, scale(50), 'hold'],
          [DOWN - 2, scale(50), 'out'],
          [DOWN + 26, scale(150), 'hold'],
          [LOOP, scale(150)],
        ]),
        o: keys([
          [0, 0, 'hold'],
          [DOWN - 2, 80, 'out'],
          [DOWN + 26, 0, 'hold'],
          [LOOP, 0],
        ]),
        shapes: [group('Ring', [ellipse([60, 60]), stroke(C.white, 4)])],
      },
      ghost(1),
      ghost(2),
      ghost(3),
      ghost(4),
      ghost(5),
      {
        nm: 'Arrow',
        p: keys(
          [
            [0, pos(250, Y), 'hold'],
            [30, pos(250, Y)],
            [80, pos(262, Y), 'hold'],
            [LOOP, pos(262, Y)],
          ],
          true,
        ),
        o: keys([
          [0, 0, 'hold'],
          [30, 0],
          [56, 100],
          [84, 0, 'hold'],
          [LOOP, 0],
        ]),
        shapes: [
          group('Chevron', [
            path(
              [
                [-7, -13],
                [6, 0],
                [-7, 13],
              ],
              false,
            ),
            stroke(C.coral, 7),
          ]),
          group('Chevron shadow', [
            path(
              [
                [-7, -13],
                [6, 0],
                [-7, 13],
              ],
              false,
            ),
            stroke(C.white, 13, 70),
          ]),
        ],
      },
      {
        nm: 'Track',
        o: keys([
          [0, 0, 'hold'],
          [DOWN - 4, 0],
          [DOWN + 10, 100, 'hold'],
          [UP, 100],
          [UP + 20, 0, 'hold'],
          [LOOP, 0],
        ]),
        shapes: [0, 1, 2, 3, 4, 5, 6].map((i) =>
          group(`Dot ${i + 1}`, [
            ellipse([8, 8], [X0 + (i * (X1 - X0)) / 6, Y]),
            fill(C.white, 55),
          ]),
        ),
      },
    ],
  });
}

/**
 * The key is the file name the build writes into assets/, and the value builds the animation only
 * when called. The build goes through the entries in this order and stops at the first that throws
 * or fails validation, leaving later files as they were. The contact sheet has its own list of
 * these names, so a new animation must be added there too to be drawn.
 */
export const ANIMATIONS: Record<string, () => LottieAnimation> = {
  'empty.json': emptyAnimation,
  'no-wallpaper.json': noWallpaperAnimation,
  'swipe-left-to-right.json': swipeAnimation,
};
