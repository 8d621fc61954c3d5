/*
 * Builds notices as plain data: each entry returns a new Notice and displays nothing, so the
 * caller must hand the result to the notice bar.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Notice } from '#/ui/notice/noticeBar';

/**
 * Metro resolves these paths while bundling, so each must stay a literal string.
 */
const check: ImageSourcePropType = require('../../../assets/check-3.png');
const removed: ImageSourcePropType = require('../../../assets/remove.png');
const alert: ImageSourcePropType = require('../../../assets/alert.png');
const sandClock: ImageSourcePropType = require('../../../assets/sand-clock.png');

const bottom = (icon: ImageSourcePropType, title: string, message: string): Notice => ({
  icon,
  title,
  message,
  position: 'bottom',
  durationMs: 1000,
});

/** The notices of the viewer, its actions and the previews. Failures stay up a little longer. */
export const viewerNotices = {
  loadingMore: () => bottom(sandClock, 'Loading more', 'Fetching more wallpapers'),
  // An undefined category becomes an empty string, which keeps the word "undefined" out of the
  // message.
  downloaded: (category: string | undefined) =>
    bottom(check, 'Download Complete', `${category ?? ''} wallpaper downloaded successfully`),
  favouriteAdded: () => bottom(check, 'Favourite Added!', 'Favourite Added Wallpaper Successfully'),
  favouriteRemoved: () =>
    bottom(removed, 'Favourite Removed!', 'Favourite Removed Wallpaper Successfully'),
  // The spread comes first so that 'top' overrides the helper's 'bottom'; the 1000 ms duration
  // stays.
  applied: (): Notice => ({
    ...bottom(check, 'Wallpaper Applied', 'wallpaper Applied successfully.'),
    position: 'top',
  }),
  failed: (title: string, message: string): Notice => ({
    ...bottom(alert, title, message),
    durationMs: 3000,
  }),
};
