/**
 * Where ad slots stand in a sequence of wallpapers. An ad never takes a
 * wallpaper's place: one is inserted after every `every` wallpapers (display
 * positions 19, 39, … for 19), and only when a wallpaper follows it.
 */
export type DisplayItem = { type: 'wallpaper'; index: number } | { type: 'ad'; slot: number };

export const wallpapersBetweenAds = 19;

export function adCount(wallpapers: number, every = wallpapersBetweenAds): number {
  return wallpapers <= every ? 0 : Math.floor((wallpapers - 1) / every);
}

export function displayLength(wallpapers: number, every = wallpapersBetweenAds): number {
  return wallpapers + adCount(wallpapers, every);
}

/** What stands at a display position. */
export function itemAt(position: number, every = wallpapersBetweenAds): DisplayItem {
  const block = every + 1;
  if (position % block === every) return { type: 'ad', slot: Math.floor(position / block) };
  return { type: 'wallpaper', index: position - Math.floor(position / block) };
}

/** The display position of a wallpaper. */
export function positionOf(index: number, every = wallpapersBetweenAds): number {
  return index + Math.floor(index / every);
}
