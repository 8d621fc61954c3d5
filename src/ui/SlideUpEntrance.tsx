import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { animationSupport } from '#/platform/animation/animationSupport';

/**
 * Slides its content up from below the screen over `durationMs`, with `backdrop` drawn under it
 * until the content has arrived. It times the slide itself: the stack's own transitions keep
 * no duration on Android and run none on the web.
 */
export function SlideUpEntrance({
  backdrop,
  durationMs,
  children,
}: {
  backdrop: ReactNode;
  durationMs: number;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: animationSupport.useNativeDriver,
    });
    // From the first frame the content is drawn in, so none of the slide is spent before it.
    const frame = requestAnimationFrame(() =>
      slide.start(({ finished }) => finished && setArrived(true)),
    );
    return () => {
      cancelAnimationFrame(frame);
      slide.stop();
    };
  }, [offset, durationMs]);

  return (
    <View style={styles.fill}>
      {!arrived && <View style={StyleSheet.absoluteFill}>{backdrop}</View>}
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
