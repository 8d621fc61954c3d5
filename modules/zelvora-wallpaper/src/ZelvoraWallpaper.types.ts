/** The codes the native call understands: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;
