import type { ImageContentFit } from 'expo-image';

/**
 * How the viewer fits a wallpaper to its window. Upright, it fills the screen as it will on the
 * phone; across a wider window (landscape, a tablet turned, a wide split screen) filling would
 * show a strip of it, so it shows whole.
 */
export function viewerFit(
  width: number,
  height: number,
): Extract<ImageContentFit, 'cover' | 'contain'> {
  return width > height ? 'contain' : 'cover';
}
