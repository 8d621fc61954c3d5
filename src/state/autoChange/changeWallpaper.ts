import type { OneUseDownload } from '#/platform/imageFile/types';
import type { WallpaperLocation, WallpaperService } from '#/platform/wallpaper/types';

import {
  appliedIdsKept,
  type AutoChangeProgress,
  type AutoChangeSettings,
} from './autoChangeSettings';
import { type Picked, pickNextWallpaper, type PickSources } from './pickNextWallpaper';

export type ChangeServices = PickSources & {
  wallpaper: WallpaperService;
  downloads: OneUseDownload;
  now: () => number;
};

const locationsOf: Record<AutoChangeSettings['screens'], readonly WallpaperLocation[]> = {
  home: ['home'],
  lock: ['lock'],
  // One call per screen: the system is never sent a code for both at once.
  both: ['home', 'lock'],
};

/**
 * Applies the next wallpaper of the chosen source to the chosen screens and answers the
 * progress after it. Rejects, with the progress unchanged, when there is nothing to apply or
 * a step fails; the downloaded file is removed either way.
 */
export async function changeWallpaper(
  settings: AutoChangeSettings,
  progress: AutoChangeProgress,
  services: ChangeServices,
): Promise<AutoChangeProgress> {
  const picked = await pickNextWallpaper(settings.source, progress, services);
  if (!picked) throw new Error(`Nothing to apply from ${settings.source}`);
  const url = services.api.fullUrl(picked.wallpaper.fileName);
  if (url === null) throw new Error('The wallpaper names no picture file');
  // Full size, as a file: the wallpaper module hands its bytes to the system, which crops it
  // to the screen with the same centred hint as an apply from the preview.
  const file = await services.downloads.download(url);
  try {
    for (const location of locationsOf[settings.screens]) {
      const answer = await services.wallpaper.setFromFile(file.uri, location);
      if (!(answer >= 1))
        throw new Error(`the system answered ${answer} for the ${location} screen`);
    }
  } finally {
    file.remove();
  }
  return progressAfter(progress, settings, picked, services.now());
}

function progressAfter(
  progress: AutoChangeProgress,
  settings: AutoChangeSettings,
  { wallpaper: applied, favouritesAfter }: Picked,
  at: number,
): AutoChangeProgress {
  const id = applied.imageId ?? null;
  if (settings.source === 'favourites') {
    const last = { at, wallpaper: applied };
    return { ...progress, lastFavouriteId: id, favouritesAfter, last };
  }
  const ids = id === null ? progress.appliedIds : [...progress.appliedIds, id];
  return { ...progress, appliedIds: ids.slice(-appliedIdsKept), last: { at, wallpaper: applied } };
}
