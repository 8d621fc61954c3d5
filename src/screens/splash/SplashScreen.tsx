import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { RouteProps } from '#/navigation/routes';
import { palette } from '#/ui/palette';

export const splashFadeMs = 800;
export const splashHoldMs = 2500;

/** White, the logo fading in, a hold, then the home shell replaces it. */
export function SplashScreen({ navigation }: RouteProps<'Splash'>) {
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: splashFadeMs,
      easing: Easing.bezier(0.6, 0.04, 0.98, 0.335),
      useNativeDriver: false,
    });
    fade.start(() => {
      timer = setTimeout(() => {
        try {
          navigation.replace('Home');
        } catch (error) {
          console.log(String(error));
        }
      }, splashHoldMs);
    });
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [navigation, opacity]);

  return (
    <View testID="splash" style={styles.page}>
      <Animated.Image
        testID="splash-logo"
        accessibilityLabel="Zelvora Wallpapers"
        source={require('../../../assets/logo.png')}
        style={[styles.logo, { opacity }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
