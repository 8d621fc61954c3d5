import { NativeModule, registerWebModule } from 'expo';

import type { WallpaperLocationCode } from './ZelvoraWallpaper.types';

// Browsers cannot change the device's wallpaper; the call fails instead of pretending.
class ZelvoraWallpaperModule extends NativeModule {
  async setWallpaper(_path: string, _location: WallpaperLocationCode): Promise<number> {
    throw new Error('Setting the wallpaper is not available in the browser');
  }
}

export default registerWebModule(ZelvoraWallpaperModule, 'ZelvoraWallpaper');
