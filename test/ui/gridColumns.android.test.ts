import { gridColumns } from '../../src/ui/gridColumns';

// The feed grids' spacing, and the favourites' (wider margins).
const feed = { gap: 15, margin: 15 };
const favourites = { gap: 15, margin: 25 };

// Window widths in dp: phones held upright, a tablet's split half, a tablet, a turned phone.
// The feed grids' columns (the favourites', with wider margins, can differ by one on the widest).
const cases: [string, number, number, number][] = [
  ['a small phone', 360, 2, 2],
  ['a small phone', 360, 3, 3],
  ['a large phone', 480, 2, 2],
  ['a large phone', 480, 3, 3],
  ['half a tablet', 400, 2, 2],
  ['the narrowest tablet window', 600, 2, 3],
  ['a tablet', 800, 2, 4],
  ['a tablet', 800, 3, 6],
  ['a turned phone', 915, 2, 5],
  ['a turned phone', 915, 3, 7],
  ['a turned tablet', 1280, 2, 6],
];

it.each(cases)(
  '%s, %i wide, with the %i-column setting: %i columns',
  (_, width, setting, columns) => {
    expect(gridColumns(width, setting, feed)).toBe(columns);
  },
);

it('gives wide windows cells within a quarter of the width a phone gives them', () => {
  for (const spacing of [feed, favourites]) {
    const cellWidth = (width: number, columns: number) =>
      (width - 2 * spacing.margin - (columns - 1) * spacing.gap) / columns;
    for (const setting of [2, 3]) {
      const phoneCell = cellWidth(412, setting);
      for (let width = 600; width <= 2000; width += 20) {
        const cell = cellWidth(width, gridColumns(width, setting, spacing));
        expect(Math.abs(cell / phoneCell - 1)).toBeLessThanOrEqual(0.25);
      }
    }
  }
});
