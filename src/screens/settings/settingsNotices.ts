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

/** The settings screen's notices: success, or a service this platform does not offer. */
export const settingsNotices = {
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
