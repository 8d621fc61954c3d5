import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo = {
  packageId: () => Application.applicationId,
  version: () => Application.nativeApplicationVersion ?? '1.0.0',
} satisfies AppInfo;
