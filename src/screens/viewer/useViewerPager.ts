import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { useScrollEnd } from '#/platform/scrollEnd/useScrollEnd';

/** What the pager moves over: its page count now, the page it settled on, and its settling. */
export type PagerTarget = {
  readonly pageCount: number;
  readonly position: number;
  settle(position: number): void;
};

// How far (px) from a page's edge a rest still counts as on that page.
const onPageSlack = 1;

/**
 * The pager's handle: jumps to a page and reports the page it settles on.
 * A page is settled when the scroll comes to rest on it (the platform's scroll end); a rest
 * between two pages is an animation cut short, not a page. Steps asked for before the pager
 * has taken its first page (`onReady`) wait for it: that first scroll would undo them. When
 * the width changes (rotation, split screen) the pager stays on its page.
 */
export function useViewerPager<Item = number>(target: PagerTarget, width: number) {
  const pager = useRef<FlatList<Item>>(null);
  // Where an animated jump is heading until it lands, so a second step follows on from it
  // instead of from the page the first one left.
  const aimed = useRef<number | null>(null);
  const ready = useRef(false);
  const pendingSteps = useRef(0);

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

  const onScrollEnd = (x: number) => {
    const page = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - page * width) > onPageSlack) return;
    if (page === aimed.current) aimed.current = null;
    target.settle(page);
  };
  const scrollEnd = useScrollEnd(pager, onScrollEnd);

  // A finger on the pager takes over from any jump on its way.
  const onTouchStart = () => {
    aimed.current = null;
  };

  // The pages take the new width in this commit; the offset is still the old width's. Put it
  // back on the page shown (or the one a jump is heading to) before the screen is drawn.
  const laidOutWidth = useRef(width);
  useLayoutEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    const page = aimed.current ?? target.position;
    aimed.current = null;
    pager.current?.scrollToOffset({ offset: page * width, animated: false });
    target.settle(page);
  }, [width, target]);

  return { pager, jumpTo, step, onReady, pagerProps: { ...scrollEnd, onTouchStart } };
}
