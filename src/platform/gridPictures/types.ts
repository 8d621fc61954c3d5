/** How far ahead a wallpaper grid gets its cells and their thumbnails ready. */
export type GridPictures = {
  /** Pixels ahead of and behind the window in which cells are mounted; undefined keeps the list's own. */
  drawDistance: number | undefined;
  /** When a mounted cell's `<img>` fetches its picture; undefined keeps the image view's own. */
  loading: 'lazy' | 'eager' | undefined;
};
