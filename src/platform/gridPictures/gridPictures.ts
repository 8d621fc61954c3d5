import type { GridPictures } from './types';

/**
 * FlashList keeps its Android draw distance (250 px), and expo-image's Android view is handed a
 * bitmap its loader has already decoded off the UI thread, so there is nothing to warm. Mounting
 * further ahead would hold twice the decoded thumbnails in memory.
 */
export const gridPictures = {
  drawDistance: undefined,
  loading: undefined,
  warm: () => {},
} satisfies GridPictures;
