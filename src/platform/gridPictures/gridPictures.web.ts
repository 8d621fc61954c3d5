import type { GridPictures } from './types';

/**
 * In the browser a thumbnail is decoded when its tile is first rastered, and the next frame
 * waits for the tiles on screen, so a thumbnail should be in before its row comes into view.
 * Cells fetch their picture as soon as they mount: a lazy `<img>` waits for the browser's
 * visibility check first. The list keeps its own reach: mounting 2,000 px ahead doubled the
 * cells and the tiles to raster, and a fling missed more frames than with the list's own.
 */
export const gridPictures = { drawDistance: undefined, loading: 'eager' } satisfies GridPictures;
