import { type ComponentRef, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useOnScreen } from '#/platform/visibility/useOnScreen';
import { palette } from '#/theme/palette';
import { withAlpha } from '#/theme/withAlpha';

import { bandGeometry, bandStopShares } from './shimmer/bandGeometry';
import { ShimmerBand } from './shimmer/ShimmerBand';

export type ShimmerPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  /** The box's own colour. */
  base?: string;
  /** The band's colour, `#RRGGBB`, and its opacity at the band's middle. */
  highlight?: string;
  highlightOpacity?: number;
};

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

  // The ends fade to the highlight's own colour at no opacity, not to a transparent black,
  // which a gradient that mixes unpremultiplied colours would draw as a grey fringe.
  const colours = useMemo(() => {
    const [first, second, ...rest] = bandStopShares.map((share) =>
      withAlpha(highlight, share * highlightOpacity),
    );
    return [first!, second!, ...rest] as const;
  }, [highlight, highlightOpacity]);

  const band = useMemo(() => bandGeometry(size.width, size.height), [size]);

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
      {size.width > 0 && onScreen && <ShimmerBand band={band} colours={colours} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
