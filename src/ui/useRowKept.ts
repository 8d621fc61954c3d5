import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { FlashListRef } from '@shopify/flash-list';

// The cells the user sees whole: the first of them is the one a new grid goes back to.
const wholeCells = { itemVisiblePercentThreshold: 100 };

/**
 * For a grid made anew at another column count (the phone turned, the window resized, the
 * setting changed): it goes back to the first cell that was shown whole, once it has laid out
 * its cells, rather than to the top. Spread the result into the FlashList.
 */
export function useRowKept<T>(list: RefObject<FlashListRef<T> | null>, columns: number) {
  const firstWhole = useRef(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
      const first = Math.min(...viewableItems.map(({ index }) => index ?? Infinity));
      if (Number.isFinite(first)) firstWhole.current = first;
    },
    [],
  );
  const returnTo = useRef(0);
  useEffect(() => {
    returnTo.current = firstWhole.current;
  }, [columns]);
  const onLoad = useCallback(() => {
    const at = returnTo.current;
    returnTo.current = 0;
    if (at > 0) void scrollUntilThere(list, at);
  }, [list]);
  return { onViewableItemsChanged, viewabilityConfig: wholeCells, onLoad };
}

/**
 * FlashList scrolls at once when every cell it needs is already mounted (a grid that mounts far
 * ahead, on a short page), before the scroll view's content has grown to the new layout: the
 * browser then stops the scroll at the old content's end. So it is asked again, a frame later,
 * until the offset holds still.
 */
async function scrollUntilThere<T>(list: RefObject<FlashListRef<T> | null>, index: number) {
  let last = Number.NaN;
  for (let tries = 0; tries < 5; tries++) {
    const grid = list.current;
    if (!grid) return;
    await grid.scrollToIndex({ index, animated: false });
    const offset = grid.getAbsoluteLastScrollOffset();
    if (offset === last) return;
    last = offset;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
