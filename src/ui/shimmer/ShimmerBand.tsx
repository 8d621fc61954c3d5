import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useShimmerProgress } from '#/ui/shimmerClock';

import type { BandGeometry } from './bandGeometry';
import { bandStops } from './bandGeometry';

export type ShimmerBandProps = {
  band: BandGeometry;
  /** One colour per stop of `bandStops`. */
  colours: readonly [string, string, ...string[]];
};

/** The highlight band, moved by the shared sweep on the native driver. */
export function ShimmerBand({ band, colours }: ShimmerBandProps) {
  const progress = useShimmerProgress();
  // New interpolations only when the box changes size, not on every render of the cell.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-band.travel, band.travel] }),
    [progress, band.travel],
  );
  return (
    <Animated.View
      style={[
        styles.band,
        {
          left: band.left,
          top: band.top,
          width: band.width,
          height: band.length,
          // Turned to the sweep's heading first, so the move runs along it.
          transform: [{ rotate: `${band.angle}deg` }, { translateX }],
        },
      ]}
    >
      <LinearGradient
        colors={colours}
        locations={bandStops}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute' } });
