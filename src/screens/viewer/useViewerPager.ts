import { useCallback, useLayoutEffect, useRef } from 'react';
import type {
  FlatList,
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { useScrollEnd } from '#/platform/scrollEnd/useScrollEnd';

import { useSwipePastEnd } from './useSwipePastEnd';

/** What the pager moves over: its page count now, the page it settled on, and its settling. */
export type PagerTarget = {
  readonly pageCount: number;
  readonly position: number;
  settle(position: number): void;
  /** A move asked for past the last page; the pager cannot follow it. */
  pushPastEnd?(): void;
};

// How far (px) from a page's edge a rest still counts as on that page.
const onPageSlack = 1;
// A finger that comes down this close to a page (a share of the width) finds it landed: the
// web's snap creeps over its last pixels for a few hundred ms before its scroll end.
const landedShare = 0.04;
// How long after a change of width the pager is held on its page.
const holdMs = 1500;

/**
 * The pager's handle: jumps to a page and reports the page it settles on.
 * A page is settled when the scroll comes to rest on it (the platform's scroll end); a rest
 * between two pages is an animation cut short, not a page. Steps asked for before the pager
 * has taken its first page (`onReady`) wait for it: that first scroll would undo them.
 *
 * When the width changes (rotation, split screen, a foldable) the pages' offsets change under
 * the scroll position, and a virtualised list snapping to whichever page it has drawn walks
 * away from the page shown; so the list is made anew at the new width (`key={width}`),
 * starting at the page shown, and no rest counts until the pages have the new width.
 */
export function useViewerPager<Item = number>(target: PagerTarget, width: number) {
  const pager = useRef<FlatList<Item>>(null);
  // Where an animated jump is heading until it lands, so a second step follows on from it
  // instead of from the page the first one left.
  const aimed = useRef<number | null>(null);
  const ready = useRef(false);
  // After a change of width: the page the pager keeps to (the one shown, or one asked for
  // since), until when.
  const holding = useRef<{ page: number; until: number } | null>(null);
  const pendingSteps = useRef(0);

  const jumpTo = useCallback(
    (position: number, animated: boolean) => {
      const to = Math.max(0, Math.min(position, target.pageCount - 1));
      if (position > to) target.pushPastEnd?.();
      aimed.current = animated ? to : null;
      // A page asked for is the page to keep to: the hold only puts back the list's own snaps.
      if (holding.current) holding.current = { ...holding.current, page: to };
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

  const onScrollEnd = (x: number, viewWidth: number) => {
    // A rest while the pages still have the old width (a rotation half done) is no page.
    if (Math.abs(viewWidth - width) > onPageSlack) return;
    const page = Math.round(x / Math.max(width, 1));
    const off = Math.abs(x - page * width);
    if (off > onPageSlack) {
      // At rest a few pixels off a page (a smooth scroll cut short by a second jump): put it on
      // the page. A rest further out is a move cut short, no page yet.
      if (off <= landedShare * width) jumpTo(page, false);
      return;
    }
    // The list made anew draws its pages around where it thinks it is; snapping to one of
    // them, it can come to rest a page or two away: put it back while the hold lasts.
    const hold = holding.current;
    if (hold && page !== hold.page && Date.now() < hold.until) {
      pager.current?.scrollToOffset({ offset: hold.page * width, animated: false });
      return;
    }
    holding.current = null;
    if (page === aimed.current) aimed.current = null;
    target.settle(page);
  };
  const scrollEnd = useScrollEnd(pager, onScrollEnd);

  // Where the pager was last seen scrolled to; none before its first scroll.
  const lastScroll = useRef<{ x: number; viewWidth: number } | null>(null);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastScroll.current = {
      x: nativeEvent.contentOffset.x,
      viewWidth: nativeEvent.layoutMeasurement.width,
    };
  };

  // A finger on the pager takes over from any jump on its way; the page it comes down on has
  // landed if the pager stands all but on it.
  const pastEnd = useSwipePastEnd(target, width);
  const onTouchStart = (event: GestureResponderEvent) => {
    pastEnd.onTouchStart(event);
    aimed.current = null;
    holding.current = null;
    if (!lastScroll.current) return;
    const { x, viewWidth } = lastScroll.current;
    const page = Math.round(x / Math.max(width, 1));
    const near = Math.abs(x - page * width) <= landedShare * width;
    if (near && Math.abs(viewWidth - width) <= onPageSlack) target.settle(page);
  };

  // A new width is a new pager (the list takes a new key), laid out afresh on the page shown;
  // a jump on its way is forgotten.
  const laidOutWidth = useRef(width);
  useLayoutEffect(() => {
    if (laidOutWidth.current === width) return;
    laidOutWidth.current = width;
    aimed.current = null;
    lastScroll.current = null;
    holding.current = { page: target.position, until: Date.now() + holdMs };
  }, [width, target]);

  return {
    pager,
    jumpTo,
    step,
    onReady,
    pagerProps: { ...scrollEnd, ...pastEnd, onScroll, scrollEventThrottle: 32, onTouchStart },
  };
}
