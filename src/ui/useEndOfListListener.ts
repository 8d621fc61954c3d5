import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end (in logical pixels) a scroll must come to ask for more. */
export const endThreshold = 1000;

/** A gap this long between scroll events means the user has started a new gesture. */
export const newGestureGapMs = 250;

/**
 * Fires `onEnd` once when the scroll comes within 1,000 of the end (or reaches
 * it, or goes past it in an overscroll), then stays quiet until `rearmKey` changes: the grid was
 * rebuilt with new items, new columns, or after a failed page.
 *
 * After a re-arm it waits for a new approach: the scroll leaves the end zone, or a new
 * gesture starts. Otherwise a fling still coasting at the end of a grid whose page has
 * just failed would ask again on every frame while the server is down.
 */
export function useEndOfListListener(onEnd: () => void, rearmKey: unknown) {
  const state = useRef({ fired: false, awaitApproach: false, lastEventAt: -Infinity });
  useEffect(() => {
    const current = state.current;
    if (current.fired) current.awaitApproach = true;
    current.fired = false;
  }, [rearmKey]);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const current = state.current;
      const now = Date.now();
      const newGesture = now - current.lastEventAt >= newGestureGapMs;
      current.lastEventAt = now;

      const maxOffset = contentSize.height - layoutMeasurement.height;
      // Landing right at the end counts too: the web reports no overscroll there.
      const near = maxOffset > 0 && maxOffset - contentOffset.y <= endThreshold;
      if (!near || newGesture) current.awaitApproach = false;
      if (near && !current.fired && !current.awaitApproach) {
        current.fired = true;
        onEnd();
      }
    },
    [onEnd],
  );
}
