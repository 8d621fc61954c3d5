import type { GridPictures } from './types';

/**
 * In the browser a picture is decoded when its tile is first rastered, and the compositor will
 * not start the next frame until the tiles on screen are done: thumbnails that come on screen
 * undecoded during a fling cost frames. So cells mount far ahead, fetch at once (a lazy `<img>`
 * would wait until it is near the window) and are decoded as soon as they arrive.
 */
export const gridPictures = {
  drawDistance: 2000,
  loading: 'eager',
  warm: (url) => {
    // A second element on the same URL shares the first one's cached resource and decoded
    // frames: nothing is fetched again.
    const picture = new Image();
    picture.src = url;
    // A picture that cannot be decoded is the cell's own error to show, not this one's.
    picture.decode().catch(() => {});
  },
} satisfies GridPictures;
