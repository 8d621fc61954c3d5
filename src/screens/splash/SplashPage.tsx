import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '#/theme/palette';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
