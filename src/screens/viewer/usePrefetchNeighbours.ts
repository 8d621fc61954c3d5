import { useEffect } from 'react';
import { reaction } from 'mobx';

import { imageCache } from '#/platform/imageCache/imageCache';

/**
 * The neighbours' full images load ahead, so a swipe lands on a picture already on the phone.
 * `currentIndex` is read in a reaction: it runs again whenever that changes.
 */
export function usePrefetchNeighbours(
  currentIndex: () => number,
  fullUrlAt: (index: number) => string | undefined,
): void {
  useEffect(
    () =>
      reaction(
        currentIndex,
        (current) => {
          const urls = [current - 1, current + 1, current + 2]
            .map(fullUrlAt)
            .filter((url) => url !== undefined);
          void imageCache.prefetch(urls);
        },
        { fireImmediately: true },
      ),
    // Set up once: both are read afresh whenever the reaction runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
