export interface ImageCache {
  /** Empties the image loader's caches; resolves whether the disk cache was emptied. */
  clear(): Promise<boolean>;
}
