import { pageSize } from '#/data/FeedKind';
import type { Wallpaper } from '#/data/Wallpaper';
import type { WallpaperApi } from '#/data/WallpaperApi';

import {
  type AutoChangeProgress,
  type AutoChangeSource,
  favouritesAfterKept,
} from './autoChangeSettings';

/** How far down a feed a change looks for a wallpaper it has not applied yet. */
const pagesLooked = 4;

export type PickSources = {
  api: WallpaperApi;
  readFavourites: () => Promise<readonly Wallpaper[]>;
};

const hasPicture = (wallpaper: Wallpaper) =>
  wallpaper.fileName !== undefined && wallpaper.fileName.trim() !== '';

/** What a change applies; for a favourite also the ids that came after it in the list. */
export type Picked = { wallpaper: Wallpaper; favouritesAfter: readonly string[] };

/**
 * The wallpaper the next change applies: the favourite after the one applied last (the first
 * again after the last one), or the first wallpaper of the feed not applied before. Null when
 * there is none; rejects when the server or the database fails.
 */
export async function pickNextWallpaper(
  source: AutoChangeSource,
  progress: AutoChangeProgress,
  sources: PickSources,
): Promise<Picked | null> {
  if (source === 'favourites') {
    const favourites = (await sources.readFavourites()).filter(hasPicture);
    const index = nextFavouriteIndex(favourites, progress);
    const wallpaper = favourites[index];
    if (!wallpaper) return null;
    const favouritesAfter = favourites
      .slice(index + 1, index + 1 + favouritesAfterKept)
      .flatMap((w) => (w.imageId === undefined ? [] : [w.imageId]));
    return { wallpaper, favouritesAfter };
  }
  const applied = new Set(progress.appliedIds);
  for (let page = 0; page < pagesLooked; page++) {
    const url = sources.api.feedUrl(source, page * pageSize);
    const items = await sources.api.fetchWallpaperPage(url);
    const fresh = items.find(
      (w) => hasPicture(w) && w.imageId !== undefined && !applied.has(w.imageId),
    );
    if (fresh) return { wallpaper: fresh, favouritesAfter: [] };
    if (items.length < pageSize) break;
  }
  return null;
}

/**
 * The one after the favourite applied last; when that one has been removed since, the first
 * still kept of those that came after it, so a removal does not start the round again.
 */
function nextFavouriteIndex(favourites: readonly Wallpaper[], progress: AutoChangeProgress) {
  if (favourites.length === 0) return -1;
  const indexOf = (id: string | null) => favourites.findIndex((w) => w.imageId === id);
  const last = indexOf(progress.lastFavouriteId);
  if (last >= 0 || progress.lastFavouriteId === null) return (last + 1) % favourites.length;
  for (const id of progress.favouritesAfter) {
    const found = indexOf(id);
    if (found >= 0) return found;
  }
  return 0;
}
