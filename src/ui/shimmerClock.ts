import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { animationSupport } from '#/platform/animation/animationSupport';

/** One sweep every 3 s, shared by every placeholder so hundreds of cells cost one animation. */
export const shimmerPeriodMs = 3000;

const progress = new Animated.Value(0);
let sweep: Animated.CompositeAnimation | undefined;
let shown = 0;

/**
 * The shared sweep's progress, 0 to 1. It runs while at least one placeholder on screen
 * shows it and stops with the last one: on the web it has no native driver, so a sweep left
 * running would cost script on every frame for the rest of the run.
 */
export function useShimmerProgress(onScreen: boolean): Animated.Value {
  useEffect(() => {
    if (!onScreen) return;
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
  }, [onScreen]);
  return progress;
}
