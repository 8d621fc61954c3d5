import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end (in logical pixels) a scroll must come to ask for more. */
export const endThreshold = 1000;

/** A gap this long between scroll events means the user has started a new gesture. */
export const newGestureGapMs = 250;

/** After a failed page, how long the end of the list asks nothing by itself. */
export const retryPauseMs = 3000;

/**
 * Fires `onEnd` once when the scroll comes within 1,000 of the end (or reaches
 * it, or goes past it in an overscroll), then stays quiet until `rearmKey` changes: the grid was
 * rebuilt with new items, new columns, or after a failed page.
 *
 * After a re-arm it waits for a new approach: the scroll leaves the end zone, enters it from
 * a place outside it (judged against the list as it is now, so one long wheel from the old end
 * of a grown list straight into the new end zone counts), or a new gesture starts. Otherwise
 * a fling still coasting at the end of a grid whose page has just failed would ask again on
 * every frame while the server is down. A re-arm after a
 * failure (`afterFailure`) also waits `retryPauseMs`, and only an approach that starts after
 * that pause asks: a page that keeps failing is not asked for on every pass over the end.
 */
export function useEndOfListListener(onEnd: () => void, rearmKey: unknown, afterFailure = false) {
  const state = useRef({
    fired: false,
    awaitApproach: false,
    lastEventAt: -Infinity,
    lastOffset: Number.NaN,
    quietUntil: 0,
    started: false,
  });
  // Re-armed in the same commit as the new items: no scroll event can fall in between.
  useLayoutEffect(() => {
    const current = state.current;
    if (current.fired) current.awaitApproach = true;
    current.fired = false;
    // Only a failure met while the grid is shown pauses it: a grid opened on a list whose
    // page failed earlier asks on its first approach.
    current.quietUntil = afterFailure && current.started ? Date.now() + retryPauseMs : 0;
    current.started = true;
  }, [rearmKey, afterFailure]);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const current = state.current;
      const now = Date.now();
      const newGesture = now - current.lastEventAt >= newGestureGapMs;
      current.lastEventAt = now;

      const maxOffset = contentSize.height - layoutMeasurement.height;
      const inEndZone = (y: number) => maxOffset > 0 && maxOffset - y <= endThreshold;
      // Landing right at the end counts too: the web reports no overscroll there.
      const near = inEndZone(contentOffset.y);
      const cameFromOutside = !inEndZone(current.lastOffset);
      current.lastOffset = contentOffset.y;
      if (!near || newGesture || cameFromOutside) current.awaitApproach = false;
      // An approach during the pause is spent: the next one has to start afresh.
      if (near && now < current.quietUntil) current.awaitApproach = true;
      if (near && !current.fired && !current.awaitApproach) {
        current.fired = true;
        onEnd();
      }
    },
    [onEnd],
  );
}
