import { adCount, displayLength, itemAt, positionOf } from '../../src/data/adPositions';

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
