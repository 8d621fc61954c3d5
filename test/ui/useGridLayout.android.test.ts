import { wholeColumnPadding } from '../../src/ui/useGridLayout';

const feed = { gap: 15, margin: 15 };
const favourites = { gap: 15, margin: 25 };

// Window widths in points, whole and not (Android's dp often are not), and each grid's columns.
const cases: [number, number, typeof feed][] = [
  [412, 2, feed],
  [412, 3, feed],
  [360, 3, feed],
  [411.43, 2, feed],
  [915, 5, feed],
  [412, 2, favourites],
  [800, 4, favourites],
];

it.each(cases)(
  'a %p-wide window in %i columns gets whole-point columns',
  (width, columns, spacing) => {
    const padding = wholeColumnPadding(width, columns, spacing);
    const column = (width - 2 * padding) / columns;
    expect(Number.isInteger(column)).toBe(true);
    // Never less than the margin less half a gap, and never a whole column more.
    const edge = spacing.margin - spacing.gap / 2;
    expect(padding).toBeGreaterThanOrEqual(edge);
    expect(2 * (padding - edge)).toBeLessThan(columns);
  },
);
