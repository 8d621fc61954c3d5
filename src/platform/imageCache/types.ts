/**
 * - 'cleared': the loader's disk cache was emptied.
 * - 'unavailable': the disk cache is not the app's to empty (a browser keeps its own HTTP cache).
 * Any other failure rejects.
 */
export type CacheClearOutcome = 'cleared' | 'unavailable';

export interface ImageCache {
  /** Empties the image loader's memory and disk caches. */
  clear(): Promise<CacheClearOutcome>;
  /**
   * Loads pictures into the loader's cache before their views ask for them, as the bytes a
   * view then decodes at its own size, not as pictures decoded in memory. Settles when they
   * have come or failed; a view whose picture failed asks again itself.
   */
  prefetch(urls: readonly string[]): Promise<void>;
}
