import * as IntentLauncher from 'expo-intent-launcher';

import type { NotificationSettings } from './types';

export const notificationSettings = {
  async open(packageId) {
    if (!packageId) return 'unavailable';
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      {
        extra: { 'android.provider.extra.APP_PACKAGE': packageId },
      },
    );
    return 'opened';
  },
} satisfies NotificationSettings;
