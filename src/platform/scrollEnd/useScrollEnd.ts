import type { ScrollEndHook } from './types';

/**
 * React Native's Android scroll view sends its momentum end once a swipe's snap (or fling)
 * has been still for three frames, and when the animator of an animated `scrollTo` ends or is
 * cancelled; it sends them only to a scroll view given `onMomentumScrollEnd`. A scroll
 * without animation sends none.
 */
export const useScrollEnd = ((_scroller, onEnd) => ({
  onMomentumScrollEnd: ({ nativeEvent }) =>
    onEnd(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width),
})) satisfies ScrollEndHook;
