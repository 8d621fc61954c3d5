import { NativeModule, requireNativeModule } from 'expo';

import type { WallpaperLocationCode } from './ZelvoraWallpaper.types';

export declare class ZelvoraWallpaperModule extends NativeModule {
  /** Resolves to the system's wallpaper id; 0 means the system did not take the image. */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<number>;
}

export default requireNativeModule<ZelvoraWallpaperModule>('ZelvoraWallpaper');
