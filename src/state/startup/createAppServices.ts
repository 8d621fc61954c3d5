import type { BuildSettings } from '#/config/buildSettings';
import { adsService } from '#/platform/ads/adsService';
import { appInfo } from '#/platform/appInfo/appInfo';
import { deviceInfo } from '#/platform/device/deviceInfo';
import { galleryService } from '#/platform/gallery/galleryService';
import { imageCache } from '#/platform/imageCache/imageCache';
import { imageFileService } from '#/platform/imageFile/imageFileService';
import { linkOpener } from '#/platform/links/linkOpener';
import { notificationSettings } from '#/platform/notifications/notificationSettings';
import { permissionService } from '#/platform/permissions/permissionService';
import { appRestarter } from '#/platform/restart/appRestarter';
import { shareService } from '#/platform/share/shareService';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import type { AppServices } from '#/state/AppServices';

/** The phone's (or the browser's) own services, for the root to hand to the screens. */
export function createAppServices(settings: BuildSettings): AppServices {
  return {
    settings,
    ads: adsService,
    appInfo,
    device: deviceInfo,
    gallery: galleryService,
    imageCache,
    imageFile: imageFileService,
    links: linkOpener,
    notifications: notificationSettings,
    permissions: permissionService,
    restarter: appRestarter,
    share: shareService,
    wallpaper: wallpaperService,
  };
}
