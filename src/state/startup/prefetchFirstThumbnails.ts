import { when } from 'mobx';

import type { ImageCache } from '#/platform/imageCache/types';
import type { AppController } from '#/state/AppController';

/** The home grid's first screenful: three rows of two. */
export const firstScreenThumbnails = 6;

/**
 * Once the newest feed's first page is in, its first thumbnails are fetched while the splash
 * still shows, so the home grid paints them as soon as it appears.
 */
export function prefetchFirstThumbnails(
  controller: AppController,
  images: Pick<ImageCache, 'prefetch'>,
): Promise<void> {
  const newest = controller.feeds.newest;
  return when(() => newest.items.length > 0 || newest.ended || newest.failed).then(() =>
    images.prefetch(
      newest.items
        .slice(0, firstScreenThumbnails)
        .map((wallpaper) => controller.api.thumbUrl(wallpaper.fileName)),
    ),
  );
}
