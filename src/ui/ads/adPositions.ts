/**
 * Where ad slots stand in a sequence of wallpapers. An ad never takes a wallpaper's place, and
 * stands only where a wallpaper follows it.
 */
export type DisplayItem = { type: 'wallpaper'; index: number } | { type: 'ad'; slot: number };

/** The viewer's pages: an ad page after every 19 wallpapers (positions 19, 39, …). */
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

/** A grid's ad rows come about every 20 wallpapers. */
export const gridAdSpacing = 20;

/**
 * The wallpapers above a grid's ad row `slot`: a full-width row stands only at a row end, so no
 * row is left short. The row end nearest 20, 40, …: 20, 40 in two columns; 21, 39, 60 in three.
 */
export function wallpapersBeforeGridAd(slot: number, columns: number): number {
  const rows = Math.max(1, Math.round(((slot + 1) * gridAdSpacing) / columns));
  return rows * columns;
}

/**
 * A grid's cells in order: the wallpapers with the ad rows between them. Slots in `dropped`
 * (ads that failed) stand nowhere.
 */
export function gridItems(
  wallpapers: number,
  columns: number,
  dropped: ReadonlySet<number> = new Set(),
): DisplayItem[] {
  const items: DisplayItem[] = [];
  let slot = 0;
  let nextAd = wallpapersBeforeGridAd(0, columns);
  for (let index = 0; index < wallpapers; index++) {
    if (index === nextAd) {
      if (!dropped.has(slot)) items.push({ type: 'ad', slot });
      nextAd = wallpapersBeforeGridAd(++slot, columns);
    }
    items.push({ type: 'wallpaper', index });
  }
  return items;
}

/**
 * The wallpaper at a grid's display position, or null for an ad row. The same for a position
 * whatever the list's length, so cells already shown keep their index while pages arrive.
 */
export function gridWallpaperAt(
  position: number,
  columns: number,
  dropped: ReadonlySet<number> = new Set(),
): number | null {
  let adsBefore = 0;
  for (let slot = 0; ; slot++) {
    const adAt = wallpapersBeforeGridAd(slot, columns) + adsBefore;
    if (adAt > position) return position - adsBefore;
    if (dropped.has(slot)) continue;
    if (adAt === position) return null;
    adsBefore += 1;
  }
}
