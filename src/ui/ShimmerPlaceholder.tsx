import { useMemo, useRef, useState, type ComponentRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOnScreen } from '#/platform/visibility/useOnScreen';
import { palette } from './palette';
import { useShimmerProgress } from './shimmerClock';
import { withAlpha } from './withAlpha';

export type ShimmerPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  base?: string;
  highlight?: string;
};

const shimmerHighlight = withAlpha(palette.shimmer, 0.8);

/** A grey box with a highlight sweeping from the top-left towards the right edge. */
export function ShimmerPlaceholder({
  style,
  base = palette.grey100,
  highlight = shimmerHighlight,
}: ShimmerPlaceholderProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [width, setWidth] = useState(0);
  // Off screen (a strip's far cells, a page behind another) the band is not drawn at all.
  const onScreen = useOnScreen(box);
  const progress = useShimmerProgress(onScreen);
  // New interpolations only when the box changes size, not on every render of the cell.
  const { translateX, translateY } = useMemo(
    () => ({
      translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
      translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.5, 0] }),
    }),
    [progress, width],
  );
  return (
    <View
      ref={box}
      testID="shimmer"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { backgroundColor: base }, style]}
    >
      {width > 0 && onScreen && (
        <Animated.View
          style={[
            styles.band,
            {
              backgroundColor: highlight,
              width: width * 0.6,
              transform: [{ translateX }, { translateY }, { rotate: '20deg' }],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: '-50%', bottom: '-50%', left: '20%', opacity: 0.9 },
});
