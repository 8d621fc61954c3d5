/*
 * Checks the geometry of the opening flight, in which a grid cell grows into the full-screen
 * viewer. `flightPath` returns keyframe tracks; `at` reads one of them at a progress from 0 to 1,
 * and `frameAt` combines four of them into the rectangle visible at that moment. The portrait
 * cases check the start on the cell, the cover along the way and the rest on the screen. Landscape
 * has its own checks, because there the flight ends on the whole picture instead of a cropped one.
 */
import { flightPath, type Track } from '../../../src/screens/viewer/flightPath';

/** A track's value at `p`, as Animated's interpolation reads it (straight between keyframes). */
function at({ inputRange, outputRange }: Track, p: number): number {
  // Takes the first segment whose end is not before `p` and mixes its two outputs by the share
  // covered. With inputs 0 and 1 and outputs 0.5 and 1, `p` = 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
  for (let i = 1; i < inputRange.length; i++) {
    const from = inputRange[i - 1]!;
    const to = inputRange[i]!;
    if (p <= to)
      return (
        outputRange[i - 1]! + ((p - from) / (to - from)) * (outputRange[i]! - outputRange[i - 1]!)
      );
  }
  // Past the last keyframe the track holds its final value.
  return outputRange.at(-1)!;
}

const phone = { width: 412, height: 860 };

// Cells as the grids lay them out, and pictures of other shapes than the screen.
const cases = [
  {
    name: 'a two-column cell',
    cell: { x: 213.5, y: 15, width: 183.5, height: 305.8 },
    resolution: '1080x1920',
  },
  {
    name: 'a three-column cell',
    cell: { x: 146, y: 420, width: 120, height: 200 },
    resolution: '1080x1920',
  },
  {
    name: 'a discover cell, half off screen',
    cell: { x: 330, y: 412, width: 152.6, height: 278 },
    resolution: '1080x1920',
  },
  {
    name: 'a wide picture',
    cell: { x: 15, y: 15, width: 183.5, height: 305.8 },
    resolution: '1920 x 1080',
  },
  {
    name: 'an unknown resolution',
    cell: { x: 15, y: 336, width: 183.5, height: 305.8 },
    resolution: 'HD',
  },
];

describe.each(cases)('the flight from $name', ({ cell, resolution }) => {
  const path = flightPath(cell, phone, resolution);
  // Scaling works around the centre, so the translations move the screen's centre and the corner
  // is worked out from it. At scale 0.5 with no translation, the 412 x 860 screen gives a 206 x
  // 430 frame with its corner at 103, 215.
  const frameAt = (p: number) => {
    const width = phone.width * at(path.scaleX, p);
    const height = phone.height * at(path.scaleY, p);
    const centreX = phone.width / 2 + at(path.translateX, p);
    const centreY = phone.height / 2 + at(path.translateY, p);
    return { x: centreX - width / 2, y: centreY - height / 2, width, height };
  };
  // Twenty-one points from 0 to 1 in steps of 0.05, both ends included, so cover is tested between
  // the keyframes as well as on them.
  const steps = Array.from({ length: 21 }, (_, i) => i / 20);

  it('starts on the cell, with the picture cropped as the cell crops it', () => {
    const frame = frameAt(0);
    expect(frame.x).toBeCloseTo(cell.x, 6);
    expect(frame.y).toBeCloseTo(cell.y, 6);
    expect(frame.width).toBeCloseTo(cell.width, 6);
    expect(frame.height).toBeCloseTo(cell.height, 6);
    const scale = at(path.pictureScale, 0);
    // Cover: the picture fills the cell and meets it on one side.
    const fit = Math.min(
      (path.picture.width * scale) / cell.width,
      (path.picture.height * scale) / cell.height,
    );
    // The smaller ratio being 1 means that one side meets the cell exactly and the other is at
    // least as long. A 200 x 300 picture over a 150 x 300 cell gives 1.33 and 1, so nothing is
    // left bare and the crop is no tighter than needed.
    expect(fit).toBeCloseTo(1, 6);
  });

  it('keeps the frame covered by the page and by the picture all the way', () => {
    for (const p of steps) {
      const frame = frameAt(p);
      const page = at(path.pageScale, p);
      const picture = at(path.pictureScale, p);
      // The small allowance absorbs floating-point rounding where the page or picture meets the
      // frame exactly.
      expect(phone.width * page).toBeGreaterThanOrEqual(frame.width - 1e-6);
      expect(phone.height * page).toBeGreaterThanOrEqual(frame.height - 1e-6);
      expect(path.picture.width * picture).toBeGreaterThanOrEqual(frame.width - 1e-6);
      expect(path.picture.height * picture).toBeGreaterThanOrEqual(frame.height - 1e-6);
    }
  });

  it('rests on the screen with every transform the identity', () => {
    // Compared exactly, without a tolerance: the flight must end where the viewer stands, or the
    // picture would jump at the handover.
    expect(frameAt(1)).toEqual({ x: 0, y: 0, width: phone.width, height: phone.height });
    for (const track of [path.scaleX, path.scaleY, path.pageScale, path.pictureScale])
      expect(at(track, 1)).toBe(1);
    expect(at(path.cornerRadius, 1)).toBe(0);
  });
});

describe('the flight in landscape, where the viewer shows the whole picture', () => {
  const landscape = { width: 915, height: 412 };
  // A cell of the five-column grid a turned phone shows.
  const cell = { x: 195, y: 15, width: 165, height: 275 };
  const path = flightPath(cell, landscape, '1080x1920');

  it('starts with the picture cropped as the cell crops it', () => {
    const scale = at(path.pictureScale, 0);
    const fit = Math.min(
      (path.picture.width * scale) / cell.width,
      (path.picture.height * scale) / cell.height,
    );
    expect(fit).toBeCloseTo(1, 6);
  });

  it('rests on the whole picture, as tall as the screen and inside it', () => {
    expect(at(path.pictureScale, 1)).toBe(1);
    expect(path.picture.height).toBeCloseTo(landscape.height, 6);
    // The height sets the size here: 412 * 1080 / 1920 = 231.75, well inside the width of 915, so
    // the whole picture fits with room at the sides.
    expect(path.picture.width).toBeCloseTo((landscape.height * 1080) / 1920, 6);
  });
});
