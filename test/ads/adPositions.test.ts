import {
  adCount,
  displayLength,
  gridItems,
  gridWallpaperAt,
  itemAt,
  positionOf,
} from '../../src/ui/ads/adPositions';

test.each([
  [0, 0],
  [19, 0],
  [20, 1],
  [38, 1],
  [39, 2],
  [300, 15],
])('%i wallpapers get %i ad slots, never a trailing one', (wallpapers, ads) => {
  expect(adCount(wallpapers)).toBe(ads);
  expect(displayLength(wallpapers)).toBe(wallpapers + ads);
  if (wallpapers > 0) expect(itemAt(displayLength(wallpapers) - 1).type).toBe('wallpaper');
});

test('every wallpaper has exactly one display position and ads stand at 19, 39, …', () => {
  const shown: number[] = [];
  const ads: number[] = [];
  for (let position = 0; position < displayLength(100); position++) {
    const item = itemAt(position);
    if (item.type === 'ad') ads.push(position);
    else {
      shown.push(item.index);
      expect(positionOf(item.index)).toBe(position);
    }
  }
  expect(shown).toEqual(Array.from({ length: 100 }, (_, i) => i));
  expect(ads).toEqual([19, 39, 59, 79, 99]);
});

describe('grid ad rows', () => {
  /** The wallpaper counts above each ad row, and the wallpapers in order. */
  const layout = (wallpapers: number, columns: number, dropped?: Set<number>) => {
    const above: number[] = [];
    const shown: number[] = [];
    for (const item of gridItems(wallpapers, columns, dropped)) {
      if (item.type === 'ad') above.push(shown.length);
      else shown.push(item.index);
    }
    return { above, shown };
  };

  test.each([
    // columns, wallpapers, wallpapers above each ad row
    [2, 20, []],
    [2, 21, [20]],
    [2, 100, [20, 40, 60, 80]],
    [3, 21, []],
    [3, 22, [21]],
    [3, 130, [21, 39, 60, 81, 99, 120]],
    [1, 45, [20, 40]],
  ])('%i columns, %i wallpapers: ad rows after %j', (columns, wallpapers, expected) => {
    const { above, shown } = layout(wallpapers, columns);
    expect(above).toEqual(expected);
    // Each ad row stands at a row end: no row above it is left short.
    for (const count of above) expect(count % columns).toBe(0);
    // Never in a wallpaper's place, never at the end.
    expect(shown).toEqual(Array.from({ length: wallpapers }, (_, i) => i));
  });

  test('an ad that failed stands nowhere; the others keep their places', () => {
    const { above, shown } = layout(130, 3, new Set([1, 3]));
    expect(above).toEqual([21, 60, 99, 120]);
    expect(shown).toHaveLength(130);
    expect(gridItems(100, 2, new Set([0])).filter((item) => item.type === 'ad')).toEqual([
      { type: 'ad', slot: 1 },
      { type: 'ad', slot: 2 },
      { type: 'ad', slot: 3 },
    ]);
  });
});

test.each([2, 3])(
  'in %i columns each display position names its wallpaper whatever the length',
  (columns) => {
    const dropped = new Set([2]);
    const items = gridItems(200, columns, dropped);
    items.forEach((item, position) =>
      expect(gridWallpaperAt(position, columns, dropped)).toBe(
        item.type === 'wallpaper' ? item.index : null,
      ),
    );
  },
);
