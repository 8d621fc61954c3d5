import { type ComponentRef, useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useOnScreen } from '#/platform/visibility/useOnScreen';
import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

import { useShimmerProgress } from './shimmerClock';

export type ShimmerPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  /** The box's own colour. */
  base?: string;
  /** The band's colour, `#RRGGBB`, and its opacity at the band's middle. */
  highlight?: string;
  highlightOpacity?: number;
};

/** Where the band's colour stands along it: clear at both ends, soft shoulders, the peak. */
const stops = [0, 0.3, 0.5, 0.7, 1] as const;
const stopShares = [0, 0.35, 1, 0.35, 0] as const;

/**
 * A box with a soft highlight band sweeping from its top-left corner towards the middle of its
 * right edge, one sweep on the shared clock.
 */
export function ShimmerPlaceholder({
  style,
  base = palette.grey100,
  highlight = palette.shimmer,
  highlightOpacity = 0.8,
}: ShimmerPlaceholderProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Off screen (a strip's far cells, a page behind another) the band is not drawn at all.
  const onScreen = useOnScreen(box);
  const progress = useShimmerProgress(onScreen);

  // The ends fade to the highlight's own colour at no opacity, not to a transparent black,
  // which a gradient that mixes unpremultiplied colours would draw as a grey fringe.
  const colours = useMemo(() => {
    const [first, second, ...rest] = stopShares.map((share) =>
      withAlpha(highlight, share * highlightOpacity),
    );
    return [first!, second!, ...rest] as const;
  }, [highlight, highlightOpacity]);

  const band = useMemo(() => bandGeometry(size.width, size.height), [size]);
  // New interpolations only when the box changes size, not on every render of the cell.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-band.travel, band.travel] }),
    [progress, band.travel],
  );

  return (
    <View
      ref={box}
      testID="shimmer"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
      style={[styles.box, { backgroundColor: base }, style]}
    >
      {size.width > 0 && onScreen && (
        <Animated.View
          style={[
            styles.band,
            {
              left: (size.width - band.width) / 2,
              top: (size.height - band.length) / 2,
              width: band.width,
              height: band.length,
              // Turned to the sweep's heading first, so the move runs along it.
              transform: [{ rotate: `${band.angle}deg` }, { translateX }],
            },
          ]}
        >
          <LinearGradient
            colors={colours}
            locations={stops}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The band for a box: its heading (towards the middle of the right edge), its width, a length
 * that covers the box at that heading, and how far from the middle it starts and ends, just
 * clear of the box on either side.
 */
function bandGeometry(width: number, height: number) {
  const heading = Math.atan2(height / 2, width);
  const bandWidth = Math.max(width, height) * 0.5;
  const reach = (width * Math.cos(heading) + height * Math.sin(heading)) / 2;
  return {
    angle: (heading * 180) / Math.PI,
    width: bandWidth,
    length: Math.hypot(width, height) * 1.2,
    travel: reach + bandWidth / 2,
  };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute' },
});
