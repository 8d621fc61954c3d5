import { buildSettings } from '#/config/buildSettings';
import type { AppController } from '#/state/AppController';
import { adsService } from '#/platform/ads/adsService';
import { appInfo } from '#/platform/appInfo/appInfo';
import { deviceInfo } from '#/platform/device/deviceInfo';
import { galleryService } from '#/platform/gallery/galleryService';
import { imageFileService } from '#/platform/imageFile/imageFileService';
import { permissionService } from '#/platform/permissions/permissionService';
import { shareService } from '#/platform/share/shareService';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import { noticeBar } from '#/ui/notice/noticeBar';
import type { ViewerActionServices } from './viewerActions';

/** The real platform services behind the viewer's and the previews' actions. */
export function createViewerServices(controller: AppController): ViewerActionServices {
  return {
    controller,
    ads: adsService,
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
