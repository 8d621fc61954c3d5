import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { animationSupport } from '#/platform/animation/animationSupport';

/** One sweep every 3 s, shared by every placeholder so hundreds of cells cost one animation. */
export const shimmerPeriodMs = 3000;

const progress = new Animated.Value(0);
let sweep: Animated.CompositeAnimation | undefined;
let shown = 0;

/**
 * The shared sweep's progress, 0 to 1. It runs while at least one band is drawn and stops
 * with the last one: a sweep left running would cost the animation loop for nothing.
 */
export function useShimmerProgress(): Animated.Value {
  useEffect(() => {
    shown += 1;
    if (shown === 1) {
      progress.setValue(0);
      sweep = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: shimmerPeriodMs,
          easing: Easing.linear,
          useNativeDriver: animationSupport.useNativeDriver,
        }),
      );
      sweep.start();
    }
    return () => {
      shown -= 1;
      if (shown === 0) {
        sweep?.stop();
        sweep = undefined;
      }
    };
  }, []);
  return progress;
}
