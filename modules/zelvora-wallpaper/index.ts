export type { WallpaperLocationCode } from './src/ZelvoraWallpaper.types';
export type { ZelvoraWallpaperModule } from './src/ZelvoraWallpaperModule';
export { default } from './src/ZelvoraWallpaperModule';
