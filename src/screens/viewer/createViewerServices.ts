import { buildSettings } from '#/config/buildSettings';
import type { AppController } from '#/state/AppController';
import { appInfo } from '#/platform/appInfo/appInfo';
import { deviceInfo } from '#/platform/device/deviceInfo';
import { galleryService } from '#/platform/gallery/galleryService';
import { imageFileService } from '#/platform/imageFile/imageFileService';
import { permissionService } from '#/platform/permissions/permissionService';
import { shareService } from '#/platform/share/shareService';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import { interstitials } from '#/ui/ads/interstitials';
import { noticeBar } from '#/ui/notice/noticeBar';
import type { ViewerActionServices } from './viewerActions';

/** The real platform services behind the viewer's and the previews' actions. */
export function createViewerServices(controller: AppController): ViewerActionServices {
  // The viewer and its previews are where Download and Apply are tapped: have an interstitial
  // ready by then, since a tap shows only one that has already loaded.
  interstitials.preload('audience');
  return {
    controller,
    interstitials,
    permissions: permissionService,
    imageFile: imageFileService,
    gallery: galleryService,
    share: shareService,
    wallpaper: wallpaperService,
    showNotice: (notice) => noticeBar.show(notice),
    sdkLevel: () => deviceInfo.sdkLevel(),
    packageId: () => appInfo.packageId(),
    settings: buildSettings,
  };
}
