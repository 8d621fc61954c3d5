import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { PagerTarget } from './useViewerPager';

// How far (a share of the width) a finger must be drawn towards the next page to ask for it.
const pushShare = 0.1;

/**
 * A finger drawn towards the next page while the pager stands on its last one: the pager
 * cannot move, but its target hears of it (`pushPastEnd`). Spread on the pager's scroll view;
 * the pager's own touch start calls this one's.
 */
export function useSwipePastEnd(target: PagerTarget, width: number) {
  const touchedAt = useRef<number | null>(null);
  const movedTo = useRef<number | null>(null);
  const draggedTowardsNext = useRef(false);
  const pushIfLast = () => {
    if (target.position === target.pageCount - 1) target.pushPastEnd?.();
  };
  return {
    onTouchStart: ({ nativeEvent }: GestureResponderEvent) => {
      touchedAt.current = nativeEvent.touches[0]?.pageX ?? null;
      movedTo.current = null;
      draggedTowardsNext.current = false;
    },
    onTouchMove: ({ nativeEvent }: GestureResponderEvent) => {
      movedTo.current = nativeEvent.touches[0]?.pageX ?? movedTo.current;
    },
    onTouchEnd: ({ nativeEvent }: GestureResponderEvent) => {
      const from = touchedAt.current;
      touchedAt.current = null;
      const to = nativeEvent.changedTouches[0]?.pageX;
      if (from !== null && to !== undefined && from - to >= pushShare * width) pushIfLast();
    },
    // Android's scroll view takes a horizontal drag over once it passes its touch slop: the
    // touch is cancelled here, and the finger's lift comes as the drag's end instead.
    onTouchCancel: () => {
      const from = touchedAt.current;
      touchedAt.current = null;
      draggedTowardsNext.current =
        from !== null && movedTo.current !== null && movedTo.current < from;
    },
    onScrollEndDrag: () => {
      if (draggedTowardsNext.current) pushIfLast();
      draggedTowardsNext.current = false;
    },
  };
}
