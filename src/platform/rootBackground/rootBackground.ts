/*
 * Sets the colour without waiting for it: callers get no result, and a rejected call is only
 * logged.
 */
import * as SystemUI from 'expo-system-ui';

import type { RootBackground } from './types';

/** The activity's root view, through expo-system-ui. */
export const rootBackground = {
  set(color) {
    SystemUI.setBackgroundColorAsync(color).catch((error: unknown) =>
      console.log('Root background: ' + String(error)),
    );
  },
} satisfies RootBackground;
