import type { Wallpaper } from '#/data/Wallpaper';
import type { WallpaperApi } from '#/data/WallpaperApi';
import type { GalleryService } from '#/platform/gallery/types';
import type { DownloadProgress, ImageFileService } from '#/platform/imageFile/types';
import type { PermissionService } from '#/platform/permissions/types';
import type { ShareService } from '#/platform/share/types';
import type { WallpaperLocation, WallpaperService } from '#/platform/wallpaper/types';
import type { AppController } from '#/state/AppController';
import type { InterstitialPacer } from '#/ui/ads/interstitialPacer';
import type { InterstitialKind } from '#/ui/ads/interstitials';
import type { Notice } from '#/ui/notice/noticeBar';

import { shownCopies } from './shownCopies';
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

/** Hears how the picture's download goes, when it has to be downloaded. */
export type ProgressListener = (progress: DownloadProgress) => void;

/**
 * The URLs of a wallpaper's picture in the order to ask for them: the copy the viewer or a
 * preview showed first (the second source, when the full image failed there), then the rest.
 */
export function pictureCopies(api: WallpaperApi, fileName: string | undefined): string[] {
  return shownCopies.inOrder(api.fullUrl(fileName), api.wallsUrl(fileName));
}

/**
 * The file of the first of the picture's copies that comes, checked to be a picture; a
 * wallpaper that names no file has none.
 */
async function pictureFile(
  services: ViewerActionServices,
  copies: readonly string[],
  onProgress?: ProgressListener,
): Promise<string> {
  if (copies.length === 0) throw new Error('The wallpaper names no picture file');
  let failure: unknown;
  for (const url of copies) {
    try {
      return await services.imageFile.fileFor(url, { onProgress });
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

const permissionNeeded = () =>
  viewerNotices.failed('Permission needed', 'Allow storage access to save wallpapers.');

/**
 * Saves the picture shown (the full image, or its second source when that is what showed)
 * into the gallery and counts the download. Resolves true on success.
 */
export async function downloadWallpaper(
  services: ViewerActionServices,
  wallpaper: Wallpaper,
  onProgress?: ProgressListener,
): Promise<boolean> {
  const { api } = services.controller;
  // Shown now if one is ready, never later over whatever screen is up by then.
  services.interstitials.offer('audience');
  const copies = pictureCopies(api, wallpaper.fileName);
  try {
    if ((await services.permissions.requestSave(services.sdkLevel())) !== 'granted') {
      services.showNotice(permissionNeeded());
      return false;
    }
    const file = await pictureFile(services, copies, onProgress);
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
  onProgress?: ProgressListener,
): Promise<boolean> {
  const url = services.controller.api.fullUrl(wallpaper.fileName);
  const text = shareText(services);
  try {
    const file = await pictureFile(
      services,
      pictureCopies(services.controller.api, wallpaper.fileName),
      onProgress,
    );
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

/**
 * Sets the picture as the home- or lock-screen wallpaper, reporting the system's real answer:
 * the first of `copies` that comes (see `pictureCopies`).
 */
export async function applyWallpaper(
  services: ViewerActionServices,
  copies: readonly string[],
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
    const file = await pictureFile(services, copies);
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
