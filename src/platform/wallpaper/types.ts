export type WallpaperLocation = 'home' | 'lock';

export interface WallpaperService {
  /** False where the app cannot change the wallpaper (the web, a build without the module). */
  readonly available: boolean;
  /**
   * Sets the image file as the wallpaper of one screen. Resolves to the system's answer, which
   * means success when it is 1 or more.
   */
  setFromFile(fileUri: string, location: WallpaperLocation): Promise<number>;
}
