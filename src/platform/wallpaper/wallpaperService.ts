import { requireOptionalNativeModule } from 'expo';

import type { ZelvoraWallpaperModule } from '../../../modules/zelvora-wallpaper';
import type { WallpaperService } from './types';

// Optional, so a build without the module reports the service unavailable instead of
// failing at import.
const native = requireOptionalNativeModule<ZelvoraWallpaperModule>('ZelvoraWallpaper');

export const wallpaperService = {
  available: native !== null,
  setFromFile(fileUri, location) {
    if (native === null) {
      return Promise.reject(new Error('Setting the wallpaper needs the native wallpaper module'));
    }
    return native.setWallpaper(fileUri, location === 'home' ? 1 : 2);
  },
} satisfies WallpaperService;
