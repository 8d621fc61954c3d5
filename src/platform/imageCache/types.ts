/**
 * - 'cleared': the loader's disk cache was emptied.
 * - 'unavailable': the disk cache is not the app's to empty (a browser keeps its own HTTP cache).
 * Any other failure rejects.
 */
export type CacheClearOutcome = 'cleared' | 'unavailable';

export interface ImageCache {
  /** Empties the image loader's memory and disk caches. */
  clear(): Promise<CacheClearOutcome>;
}
