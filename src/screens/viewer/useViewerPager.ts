import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the pager moves over: its page count now, the page it settled on, and its settling. */
export type PagerTarget = {
  readonly pageCount: number;
  readonly position: number;
  settle(position: number): void;
};

/**
 * The pager's handle: jumps to a page and reports the page it settles on.
 * A scroll counts as settled once it has been still for a moment.
 */
export function useViewerPager(target: PagerTarget, width: number) {
  const pager = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where an animated jump is heading until the scroll settles, so a second step follows on
  // from it instead of from the page the first one left.
  const aimed = useRef<number | null>(null);

  const jumpTo = useCallback(
    (position: number, animated: boolean) => {
      const to = Math.max(0, Math.min(position, target.pageCount - 1));
      aimed.current = animated ? to : null;
      pager.current?.scrollToOffset({ offset: to * width, animated });
      // A jump without animation sends no scroll end: settle at once.
      if (!animated) target.settle(to);
    },
    [target, width],
  );

  const step = useCallback(
    (by: number) => jumpTo((aimed.current ?? target.position) + by, true),
    [jumpTo, target],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      aimed.current = null;
      target.settle(Math.round(x / Math.max(width, 1)));
    }, 120);
  };

  return { pager, jumpTo, step, onScroll };
}
