import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { RouteProps } from '#/navigation/routes';
import { launchScreen } from '#/platform/launchScreen/launchScreen';

import { SplashPage } from './SplashPage';

export const splashFadeMs = 800;
export const splashHoldMs = 2500;

/**
 * White, the logo fading in, a hold, then the home shell replaces it; the shell's route draws
 * this same page under itself while it slides up. The system's launch screen (the same logo on
 * white) stays over it until the logo is opaque, so it fades out over the same picture.
 */
export function SplashScreen({ navigation }: RouteProps<'Splash'>) {
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: splashFadeMs,
      easing: Easing.bezier(0.6, 0.04, 0.98, 0.335),
      useNativeDriver: false,
    });
    fade.start(() => {
      // The opaque logo's frame is committed by then.
      frame = requestAnimationFrame(() => launchScreen.release());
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
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Never leave the launch screen over an app that has moved on.
      launchScreen.release();
    };
  }, [navigation, opacity]);

  return <SplashPage testID="splash" logoOpacity={opacity} />;
}
