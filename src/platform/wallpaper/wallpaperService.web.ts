/*
 * Reports wallpaper setting as unavailable; a call made anyway gets a rejected promise.
 */
import type { WallpaperService } from './types';

export const wallpaperService = {
  available: false,
  setFromFile(fileUri, location) {
    return Promise.reject(new Error('Setting the wallpaper is not available in the browser'));
  },
} satisfies WallpaperService;
