import { readFileSync } from 'node:fs';
import path from 'node:path';

import { centredCrop, type CropRect } from '../../../modules/zelvora-wallpaper/src/centredCrop';

// The same table the Kotlin twin runs (npm run check:android).
const tablePath = path.join(
  __dirname,
  '../../../modules/zelvora-wallpaper/android/src/test/resources/centred-crop-cases.tsv',
);

type Case = {
  image: [number, number];
  screen: [number, number];
  rect: CropRect | null;
  name: string;
};

function readCases(): Case[] {
  return readFileSync(tablePath, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [iw, ih, sw, sh, left, top, right, bottom, name] = line.split('\t');
      const rect =
        left === 'null'
          ? null
          : { left: Number(left), top: Number(top), right: Number(right), bottom: Number(bottom) };
      return {
        image: [Number(iw), Number(ih)],
        screen: [Number(sw), Number(sh)],
        rect,
        name: name!,
      };
    });
}

const cases = readCases();

/** What a screen-filling view with contentFit "cover", centred, shows of the image, in its pixels. */
function coverVisibleRect([iw, ih]: [number, number], [sw, sh]: [number, number]) {
  const scale = Math.max(sw / iw, sh / ih);
  const width = sw / scale;
  const height = sh / scale;
  const left = (iw - width) / 2;
  const top = (ih - height) / 2;
  return { left, top, right: left + width, bottom: top + height };
}

test.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  expect(centredCrop(...c.image, ...c.screen)).toEqual(c.rect);
});

// The previews draw the picture with contentFit "cover", centred: their visible part must be the
// rect the wallpaper module hands the system, to the pixel.
test.each(cases.filter((c) => c.rect !== null).map((c) => [c.name, c] as const))(
  'the preview shows the same part: %s',
  (_name, c) => {
    const rect = c.rect!;
    const visible = coverVisibleRect(c.image, c.screen);
    const [iw, ih] = c.image;
    expect(rect.left).toBeGreaterThanOrEqual(0);
    expect(rect.top).toBeGreaterThanOrEqual(0);
    expect(rect.right).toBeLessThanOrEqual(iw);
    expect(rect.bottom).toBeLessThanOrEqual(ih);
    for (const [start, end, centre] of [
      ['left', 'right', iw / 2],
      ['top', 'bottom', ih / 2],
    ] as const) {
      if (visible[end] - visible[start] >= 1) {
        expect(Math.abs(rect[start] - visible[start])).toBeLessThanOrEqual(0.5);
        expect(Math.abs(rect[end] - visible[end])).toBeLessThanOrEqual(0.5);
      } else {
        // Less than a pixel shows: the one pixel kept lies at the centre.
        expect(rect[end] - rect[start]).toBe(1);
        expect(rect[start] <= centre && centre <= rect[end]).toBe(true);
      }
    }
  },
);

test.each([
  [1080.5, 1920, 1080, 2400],
  [Number.NaN, 1920, 1080, 2400],
  [1080, Number.POSITIVE_INFINITY, 1080, 2400],
])(
  'a size that is not a whole number of pixels gives the whole image: %p×%p on %p×%p',
  (...sizes) => {
    expect(centredCrop(...(sizes as [number, number, number, number]))).toBeNull();
  },
);
