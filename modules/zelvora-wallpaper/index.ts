export { default } from './src/ZelvoraWallpaperModule';
export type { ZelvoraWallpaperModule } from './src/ZelvoraWallpaperModule';
export type { WallpaperLocationCode } from './src/ZelvoraWallpaper.types';
