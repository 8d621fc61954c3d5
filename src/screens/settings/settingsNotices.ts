import type { ImageSourcePropType } from 'react-native';

import type { Notice } from '#/ui/notice/noticeBar';

const check: ImageSourcePropType = require('../../../assets/check-3.png');
const alert: ImageSourcePropType = require('../../../assets/alert.png');

// The settings screen keeps its notices up for 3 seconds, at the bottom.
const bottom = (icon: ImageSourcePropType, title: string, message: string): Notice => ({
  icon,
  title,
  message,
  position: 'bottom',
  durationMs: 3000,
});

/**
 * The settings screens' notices: success, or a service this platform does not offer. Of the
 * auto change, only "Change Now" shows one: the person who tapped it is looking.
 */
export const settingsNotices = {
  wallpaperChanged: () => bottom(check, 'Wallpaper changed', 'The next one comes on schedule.'),
  wallpaperNotChanged: () => bottom(alert, 'Wallpaper not changed', 'Please try again.'),
  cacheCleared: () => bottom(check, 'Cache Cleared.!', 'Application will restart shortly'),
  cacheKeptByBrowser: () =>
    bottom(
      alert,
      'Cache kept by the browser',
      "Your browser keeps its own image cache. Clear it from the browser's settings.",
    ),
  sharingUnavailable: () =>
    bottom(alert, 'Sharing unavailable', "This browser cannot share the app's link."),
  notificationsUnavailable: () =>
    bottom(
      alert,
      'Notifications unavailable',
      'Notifications are not available in the browser version of the app.',
    ),
};
