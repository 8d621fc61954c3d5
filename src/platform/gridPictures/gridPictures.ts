import type { GridPictures } from './types';

/**
 * FlashList keeps its Android draw distance (250 px): every row mounted further ahead would
 * hold two more decoded thumbnails in the app's memory. `loading` is a browser attribute.
 */
export const gridPictures = { drawDistance: undefined, loading: undefined } satisfies GridPictures;
