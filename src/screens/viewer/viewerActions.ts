import type { Wallpaper } from '#/data/Wallpaper';
import type { GalleryService } from '#/platform/gallery/types';
import type { ImageFileService } from '#/platform/imageFile/types';
import type { PermissionService } from '#/platform/permissions/types';
import type { ShareService } from '#/platform/share/types';
import type { WallpaperLocation, WallpaperService } from '#/platform/wallpaper/types';
import type { AppController } from '#/state/AppController';
import type { InterstitialPacer } from '#/ui/ads/interstitialPacer';
import type { InterstitialKind } from '#/ui/ads/interstitials';
import type { Notice } from '#/ui/notice/noticeBar';

import { viewerNotices } from './viewerNotices';

export type ViewerActionServices = {
  controller: AppController;
  interstitials: Pick<InterstitialPacer<InterstitialKind>, 'offer'>;
  permissions: PermissionService;
  imageFile: ImageFileService;
  gallery: GalleryService;
  share: ShareService;
  wallpaper: WallpaperService;
  showNotice: (notice: Notice) => void;
  sdkLevel: () => number | null;
  packageId: () => string | null;
  settings: {
    storeBaseUrl: string;
  };
};

/** The picture's file, checked to be a picture; a wallpaper that names no file has none. */
function pictureFile(services: ViewerActionServices, url: string | null): Promise<string> {
  if (url === null) return Promise.reject(new Error('The wallpaper names no picture file'));
  return services.imageFile.fileFor(url);
}

const permissionNeeded = () =>
  viewerNotices.failed('Permission needed', 'Allow storage access to save wallpapers.');

/** Saves the full image into the gallery and counts the download. Resolves true on success. */
export async function downloadWallpaper(
  services: ViewerActionServices,
  wallpaper: Wallpaper,
): Promise<boolean> {
  const { api } = services.controller;
  // Shown now if one is ready, never later over whatever screen is up by then.
  services.interstitials.offer('audience');
  const url = api.fullUrl(wallpaper.fileName);
  try {
    if ((await services.permissions.requestSave(services.sdkLevel())) !== 'granted') {
      services.showNotice(permissionNeeded());
      return false;
    }
    const file = await pictureFile(services, url);
    console.log('cachefile ' + file);
    await services.gallery.save(file, wallpaper.savedFileName);
  } catch (error) {
    console.warn('Download failed: ' + String(error));
    services.showNotice(
      viewerNotices.failed('Download failed', 'The wallpaper could not be saved.'),
    );
    return false;
  }
  services.interstitials.offer('admob');
  services.showNotice(viewerNotices.downloaded(wallpaper.categoryLabel));
  if (wallpaper.imageId !== undefined) void api.ping(api.downloadCountUrl(wallpaper.imageId));
  return true;
}

/** The invitation that goes with a shared wallpaper. */
export function shareText(services: ViewerActionServices): string {
  const store = `${services.settings.storeBaseUrl}/store/apps/details?id=${services.packageId() ?? ''}`;
  return 'Checkout this awesome wallpapers, Download Now: ' + store;
}

/** Hands the image file and the invitation to the share sheet; falls back to the text and link. */
export async function shareWallpaper(
  services: ViewerActionServices,
  wallpaper: Wallpaper,
): Promise<boolean> {
  const url = services.controller.api.fullUrl(wallpaper.fileName);
  const text = shareText(services);
  try {
    const file = await pictureFile(services, url);
    let outcome = await services.share.shareFile(file, {
      text,
      mimeType: 'image/jpeg',
      fileName: wallpaper.savedFileName,
    });
    if (outcome === 'unavailable') outcome = await services.share.shareText(text, url ?? undefined);
    if (outcome === 'unavailable') {
      services.showNotice(
        viewerNotices.failed('Sharing unavailable', 'This device cannot share it.'),
      );
      return false;
    }
    return true;
  } catch (error) {
    console.warn('Share failed: ' + String(error));
    services.showNotice(viewerNotices.failed('Share failed', 'The wallpaper could not be shared.'));
    return false;
  }
}

/**
 * Adds the wallpaper to the favourites or removes it, as the table says (not the heart).
 * Resolves to the new state, or null when nothing changed: then the notice says so.
 */
export async function toggleFavourite(
  services: ViewerActionServices,
  wallpaper: Wallpaper,
): Promise<boolean | null> {
  try {
    const outcome = await services.controller.favourites.toggle(wallpaper);
    services.showNotice(
      outcome === 'added' ? viewerNotices.favouriteAdded() : viewerNotices.favouriteRemoved(),
    );
    return outcome === 'added';
  } catch (error) {
    console.warn('Favourite change failed: ' + String(error));
    services.showNotice(
      viewerNotices.failed('Favourite not changed', 'Your favourites could not be updated.'),
    );
    return null;
  }
}

export type ApplyOutcome = 'applied' | 'unavailable' | 'failed';

/** Sets the image as the home- or lock-screen wallpaper, reporting the system's real answer. */
export async function applyWallpaper(
  services: ViewerActionServices,
  imageUrl: string | null,
  location: WallpaperLocation,
): Promise<ApplyOutcome> {
  services.interstitials.offer('audience');
  if (!services.wallpaper.available) {
    services.showNotice(
      viewerNotices.failed('Not available here', 'Setting the wallpaper needs the Android app.'),
    );
    return 'unavailable';
  }
  // Setting the wallpaper needs only SET_WALLPAPER, granted at install: nothing is asked.
  try {
    const file = await pictureFile(services, imageUrl);
    console.log('cachefile ' + file);
    const answer = await services.wallpaper.setFromFile(file, location);
    if (!(answer >= 1)) throw new Error(`the system answered ${answer}`);
  } catch (error) {
    console.warn('Apply failed: ' + String(error));
    services.showNotice(viewerNotices.failed('Wallpaper not applied', 'Please try again.'));
    return 'failed';
  }
  services.showNotice(viewerNotices.applied());
  return 'applied';
}
