import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the pager moves over: its page count now, the page it settled on, and its settling. */
export type PagerTarget = {
  readonly pageCount: number;
  readonly position: number;
  settle(position: number): void;
};

/** How long an animated jump may take before a still scroll short of its page counts as settled. */
const aimPatienceMs = 1000;

/**
 * The pager's handle: jumps to a page and reports the page it settles on.
 * A scroll counts as settled once it has been still for a moment. Steps asked for before the
 * pager has taken its first page (`onReady`) wait for it: that first scroll would undo them.
 */
export function useViewerPager(target: PagerTarget, width: number) {
  const pager = useRef<FlatList<number>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where an animated jump is heading until the scroll settles, so a second step follows on
  // from it instead of from the page the first one left.
  const aimed = useRef<number | null>(null);
  const jumpedAt = useRef(0);
  const ready = useRef(false);
  const pendingSteps = useRef(0);

  const jumpTo = useCallback(
    (position: number, animated: boolean) => {
      const to = Math.max(0, Math.min(position, target.pageCount - 1));
      aimed.current = animated ? to : null;
      jumpedAt.current = Date.now();
      pager.current?.scrollToOffset({ offset: to * width, animated });
      // A jump without animation sends no scroll end: settle at once.
      if (!animated) target.settle(to);
    },
    [target, width],
  );

  const step = useCallback(
    (by: number) => {
      if (ready.current) jumpTo((aimed.current ?? target.position) + by, true);
      else pendingSteps.current += by;
    },
    [jumpTo, target],
  );

  const onReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    const by = pendingSteps.current;
    pendingSteps.current = 0;
    if (by !== 0) step(by);
  }, [step]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / Math.max(width, 1));
    const settleWhenStill = () => {
      settleTimer.current = setTimeout(() => {
        // Short of the page a jump is heading to, a still moment is a late frame of a busy
        // thread, not the end of the swipe: keep heading there until the jump is a while old.
        const heading = aimed.current !== null && page !== aimed.current;
        if (heading && Date.now() - jumpedAt.current < aimPatienceMs) return settleWhenStill();
        aimed.current = null;
        target.settle(page);
      }, 120);
    };
    clearTimeout(settleTimer.current);
    settleWhenStill();
  };

  return { pager, jumpTo, step, onScroll, onReady };
}
