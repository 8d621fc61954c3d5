/*
 * Plays a bundled swipe animation once, centred in its parent, which it fills. It keeps no state
 * and reports no end, so the caller decides when it appears and when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '#/ui/LottieAnimation';

const swipe = require('../../../assets/swipe-left-to-right.json');

/** The swipe hint over the pager; it never takes a touch. */
export function SwipeTutorial() {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <LottieAnimation
        testID="swipe-tutorial"
        source={swipe}
        loop={false}
        style={styles.animation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 250, height: 250 },
});
