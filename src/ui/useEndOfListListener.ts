import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the end (in logical pixels) a scroll must come to ask for more. */
export const endThreshold = 1000;

/**
 * Fires `onEnd` once when the scroll comes within 1,000 of the end (or reaches
 * it, or goes past it in an overscroll), then stays quiet until `rearmKey` changes: the grid was
 * rebuilt with new items, new columns, or after a failed page.
 */
export function useEndOfListListener(onEnd: () => void, rearmKey: unknown) {
  const loading = useRef(false);
  useEffect(() => {
    loading.current = false;
  }, [rearmKey]);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxOffset = contentSize.height - layoutMeasurement.height;
      const offset = contentOffset.y;
      // Landing right at the end counts too: the web reports no overscroll there.
      const near = maxOffset > 0 && maxOffset - offset <= endThreshold;
      if (near && !loading.current) {
        loading.current = true;
        onEnd();
      }
    },
    [onEnd],
  );
}
