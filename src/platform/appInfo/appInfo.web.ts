import Constants from 'expo-constants';

import type { AppInfo } from './types';

/** The web build is the same app: it reports the Android package and version it was built with. */
export const appInfo = {
  packageId: () => {
    const extra = Constants.expoConfig?.extra as { androidPackage?: string } | undefined;
    return extra?.androidPackage ?? Constants.expoConfig?.android?.package ?? null;
  },
  version: () => Constants.expoConfig?.version ?? '1.0.0',
} satisfies AppInfo;
