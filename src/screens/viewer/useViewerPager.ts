import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the pager moves over: its page count now, and where it settled. */
export type PagerTarget = {
  readonly pageCount: number;
  settle(position: number): void;
};

/**
 * The pager's handle: jumps to a page and reports the page it settles on.
 * A scroll counts as settled once it has been still for a moment.
 */
export function useViewerPager(target: PagerTarget, width: number) {
  const pager = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const jumpTo = useCallback(
    (position: number, animated: boolean) => {
      const to = Math.max(0, Math.min(position, target.pageCount - 1));
      pager.current?.scrollToOffset({ offset: to * width, animated });
      // A jump without animation sends no scroll end: settle at once.
      if (!animated) target.settle(to);
    },
    [target, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => target.settle(Math.round(x / Math.max(width, 1))), 120);
  };

  return { pager, jumpTo, onScroll };
}
