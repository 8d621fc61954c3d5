import type { BuildSettings } from '#/config/buildSettings';
import type { AdsService } from '#/platform/ads/types';
import type { AppInfo } from '#/platform/appInfo/types';
import type { DeviceInfo } from '#/platform/device/types';
import type { GalleryService } from '#/platform/gallery/types';
import type { ImageCache } from '#/platform/imageCache/types';
import type { ImageFileService } from '#/platform/imageFile/types';
import type { LinkOpener } from '#/platform/links/types';
import type { NotificationSettings } from '#/platform/notifications/types';
import type { PermissionService } from '#/platform/permissions/types';
import type { AppRestarter } from '#/platform/restart/types';
import type { ShareService } from '#/platform/share/types';
import type { WallpaperService } from '#/platform/wallpaper/types';

/**
 * The platform services and build settings that screens act through, handed to them by the
 * root; a test hands in fakes of the same contracts.
 */
export type AppServices = {
  settings: BuildSettings;
  ads: AdsService;
  appInfo: AppInfo;
  device: DeviceInfo;
  gallery: GalleryService;
  imageCache: ImageCache;
  imageFile: ImageFileService;
  links: LinkOpener;
  notifications: NotificationSettings;
  permissions: PermissionService;
  restarter: AppRestarter;
  share: ShareService;
  wallpaper: WallpaperService;
};
