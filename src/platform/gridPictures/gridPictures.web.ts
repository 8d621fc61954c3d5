import type { GridPictures } from './types';

/**
 * In the browser a thumbnail is decoded when its tile is first rastered, and the next frame
 * waits for the tiles on screen. A thumbnail that arrives just as its row comes into view during
 * a fling costs frames; one that arrived well ahead has been drawn by then. So cells mount far
 * ahead and fetch at once: a lazy `<img>` would wait until it is near the window.
 */
export const gridPictures = { drawDistance: 2000, loading: 'eager' } satisfies GridPictures;
