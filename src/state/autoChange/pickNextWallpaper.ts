import { pageSize } from '#/data/FeedKind';
import type { Wallpaper } from '#/data/Wallpaper';
import type { WallpaperApi } from '#/data/WallpaperApi';

import type { AutoChangeProgress, AutoChangeSource } from './autoChangeSettings';

/** How far down a feed a change looks for a wallpaper it has not applied yet. */
const pagesLooked = 4;

export type PickSources = {
  api: WallpaperApi;
  readFavourites: () => Promise<readonly Wallpaper[]>;
};

const hasPicture = (wallpaper: Wallpaper) =>
  wallpaper.fileName !== undefined && wallpaper.fileName.trim() !== '';

/**
 * The wallpaper the next change applies: the favourite after the one applied last (the first
 * again after the last one), or the first wallpaper of the feed not applied before. Null when
 * there is none; rejects when the server or the database fails.
 */
export async function pickNextWallpaper(
  source: AutoChangeSource,
  progress: AutoChangeProgress,
  sources: PickSources,
): Promise<Wallpaper | null> {
  if (source === 'favourites') {
    const favourites = (await sources.readFavourites()).filter(hasPicture);
    if (favourites.length === 0) return null;
    const last = favourites.findIndex((w) => w.imageId === progress.lastFavouriteId);
    return favourites[(last + 1) % favourites.length] ?? null;
  }
  const applied = new Set(progress.appliedIds);
  for (let page = 0; page < pagesLooked; page++) {
    const url = sources.api.feedUrl(source, page * pageSize);
    const items = await sources.api.fetchWallpaperPage(url);
    const fresh = items.find(
      (w) => hasPicture(w) && w.imageId !== undefined && !applied.has(w.imageId),
    );
    if (fresh) return fresh;
    if (items.length < pageSize) break;
  }
  return null;
}
