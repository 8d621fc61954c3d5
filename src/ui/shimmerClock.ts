import { Animated, Easing } from 'react-native';

import { animationSupport } from '../platform/animation/animationSupport';

/** One sweep every 3 s, shared by every placeholder so hundreds of cells cost one animation. */
export const shimmerPeriodMs = 3000;

let progress: Animated.Value | undefined;

export function shimmerProgress(): Animated.Value {
  if (!progress) {
    progress = new Animated.Value(0);
    Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: animationSupport.useNativeDriver,
      }),
    ).start();
  }
  return progress;
}
