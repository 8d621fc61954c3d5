import { homeIconGrid } from '../../../src/screens/viewer/homeIconGrid';
import { lockLayout } from '../../../src/screens/viewer/lockLayout';

// The mock home screen's icons must end this far above the bottom (the apply button, 30 clear).
const clear = 140;
const top = 40;

describe('the mock home screen', () => {
  it.each([
    // A phone keeps four columns of icons as wide as four fit across it.
    ['a phone', 412, 915, 4, 67],
    ['a small phone', 360, 640, 4, 54],
    // A tablet: a large phone's icons, not 160 px ones.
    ['a tablet', 800, 1280, 4, 84],
    // A turned phone: two rows of ten above the button, about a phone's size.
    ['a turned phone', 915, 412, 10, 59],
  ])('%s (%i × %i): %i columns of %i px icons', (_, width, height, columns, size) => {
    const grid = homeIconGrid(20, { width, height, top, clear });
    expect(grid).toMatchObject({ columns, size });
    const rows = Math.ceil(20 / grid.columns);
    // The rows fit the area, which ends above the button, and the grid fits across.
    expect(rows * grid.size + (rows - 1) * 30 + 20).toBeLessThanOrEqual(grid.maxHeight);
    expect(top + grid.maxHeight).toBeLessThanOrEqual(height - clear);
    expect(grid.width).toBeLessThanOrEqual(width);
  });
});

describe('the mock lock screen', () => {
  it.each([
    ['a phone', 915, 48, 100, 190],
    ['a small phone', 640, 0, 100, 190],
    ['a turned phone', 412, 0, 69, 131],
  ])(
    '%s, %i tall over a %i bar: the date at %i, the clock at %i',
    (_, height, inset, dateTop, timeTop) => {
      expect(lockLayout(height, inset)).toEqual({ dateTop, timeTop });
    },
  );
});
