import type { LaunchScreen } from './types';

/** A browser shows no launch screen of the app's: the page's first frame is the splash's own. */
export const launchScreen = {
  hold() {},
  release() {},
} satisfies LaunchScreen;
