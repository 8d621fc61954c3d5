import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import type { LaunchScreen } from './types';

/**
 * Android's launch screen, through expo-splash-screen: without a hold it goes at React's first
 * content, and its 400 ms fade-out would cross the splash's logo, which starts transparent.
 */
export const launchScreen = {
  hold() {
    preventAutoHideAsync().catch((error: unknown) =>
      console.log('Launch screen: ' + String(error)),
    );
  },
  release() {
    hide();
  },
} satisfies LaunchScreen;
