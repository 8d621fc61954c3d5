import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '#/theme/palette';

import splashLogo from './splashLogo.json';

/** The splash's look: the logo centred on white, at the opacity given (opaque by default). */
export function SplashPage({
  testID,
  logoOpacity = 1,
}: {
  testID: string;
  logoOpacity?: Animated.Value | number;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <Animated.Image
        testID={`${testID}-logo`}
        accessibilityLabel="Zelvora Wallpapers"
        source={require('../../../assets/logo.png')}
        style={[styles.logo, { opacity: logoOpacity }]}
        resizeMode="contain"
      />
    </View>
  );
}

// The system's launch splash draws the logo at this size too (app.config.ts). Android shows
// only a 192 dp circle of that image, and the logo's tile reaches the circle at 183 dp.
const logoSize = splashLogo.sizeDp;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: logoSize, height: logoSize },
});
