/**
 * How a wallpaper grid gets its thumbnails ready ahead of a fling, where the platform needs it.
 */
export type GridPictures = {
  /** Pixels ahead of and behind the window in which cells are mounted; undefined keeps the list's own. */
  drawDistance: number | undefined;
  /** When a mounted cell's `<img>` fetches its picture; undefined keeps the image view's own. */
  loading: 'lazy' | 'eager' | undefined;
  /** A cell's thumbnail has loaded: have its pixels decoded before it comes on screen. */
  warm(url: string): void;
};
