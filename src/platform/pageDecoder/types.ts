import type { Wallpaper } from '#/data/Wallpaper';

/**
 * Turns a wallpaper page's body into its records. Throws as decodeWallpaperPage does:
 * NotJsonError for a body that is not JSON, TypeError for a page that is not wallpapers.
 */
export type PageDecoder = {
  decode(text: string): Promise<Wallpaper[]>;
};
