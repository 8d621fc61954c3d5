import type { ImageCache } from '#/platform/imageCache/types';
import type { LinkOpener } from '#/platform/links/types';
import type { NotificationSettings } from '#/platform/notifications/types';
import type { AppRestarter } from '#/platform/restart/types';
import type { ShareService } from '#/platform/share/types';
import type { Notice } from '#/ui/notice/noticeBar';

import { settingsNotices } from './settingsNotices';

export type SettingsServices = {
  links: LinkOpener;
  share: ShareService;
  notifications: NotificationSettings;
  imageCache: ImageCache;
  restarter: AppRestarter;
  showNotice: (notice: Notice) => void;
};

/** How long the cache notice stays up before the app restarts. */
export const restartDelayMs = 3000;

const warn = (error: unknown) => console.warn(String(error));

/** Opens a link with the platform's handler; nothing is shown either way. */
export function openLink(services: SettingsServices, url: string | null): void {
  if (!url) return;
  services.links.open(url).catch(warn);
}

/** Shares the invitation; before the store link is known the tap does nothing. */
export async function shareApp(services: SettingsServices, storePage: string | null) {
  if (!storePage) return;
  try {
    const outcome = await services.share.shareText('Download Now: ' + storePage);
    if (outcome === 'unavailable') services.showNotice(settingsNotices.sharingUnavailable());
  } catch (error) {
    warn(error);
  }
}

export async function openNotificationSettings(
  services: SettingsServices,
  packageId: string | null,
) {
  try {
    const outcome = await services.notifications.open(packageId);
    if (outcome === 'unavailable') services.showNotice(settingsNotices.notificationsUnavailable());
  } catch (error) {
    warn(error);
  }
}

/**
 * Empties the image cache, then says so and restarts the app once the notice has been read.
 * A cache the app cannot empty is said so, and the app keeps running; a failed clearing shows
 * nothing.
 */
export async function clearCacheAndRestart(services: SettingsServices) {
  let outcome;
  try {
    outcome = await services.imageCache.clear();
  } catch (error) {
    warn(error);
    return;
  }
  if (outcome === 'unavailable') {
    services.showNotice(settingsNotices.cacheKeptByBrowser());
    return;
  }
  services.showNotice(settingsNotices.cacheCleared());
  setTimeout(() => void services.restarter.restart().catch(warn), restartDelayMs);
}
