import type { OneUseDownload } from './types';

// Only a wallpaper change needs it, and a browser cannot set a wallpaper.
export const downloadOnce = {
  download: () =>
    Promise.reject(new Error('Setting the wallpaper is not available in the browser')),
} satisfies OneUseDownload;
