import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerPlaceholderProps } from './ShimmerPlaceholder';
import { shimmerPeriodMs } from './shimmerClock';

/**
 * The browser's form of the shimmer: a CSS animation, so the sweep runs in the compositor
 * with no script per frame and no measuring of the box. The band sits in a layer the size
 * of the box, which moves from one box up and to the left to the box itself.
 */
export function ShimmerPlaceholder({
  style,
  base = '#F5F5F5',
  highlight = 'rgba(225, 225, 225, 0.8)',
}: ShimmerPlaceholderProps) {
  return (
    <View testID="shimmer" style={[styles.box, { backgroundColor: base }, style]}>
      <View style={styles.sweep}>
        <View style={[styles.band, { backgroundColor: highlight }]} />
      </View>
    </View>
  );
}

// react-native-web reads the animation keys; React Native's style types do not list them.
const sweep = {
  ...StyleSheet.absoluteFill,
  animationKeyframes: [
    {
      '0%': { transform: 'translateX(-100%) translateY(-50%)' },
      '100%': { transform: 'translateX(100%) translateY(0%)' },
    },
  ],
  animationDuration: `${shimmerPeriodMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  sweep,
  band: {
    position: 'absolute',
    top: '-50%',
    bottom: '-50%',
    left: '20%',
    width: '60%',
    opacity: 0.9,
    transform: [{ rotate: '20deg' }],
  },
});
