import * as IntentLauncher from 'expo-intent-launcher';

import type { NotificationSettings } from './types';

export const notificationSettings = {
  async open(packageId) {
    // The settings page needs the package to show; an app always has one on Android.
    if (!packageId) throw new Error('No package id to open notification settings for');
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      {
        extra: { 'android.provider.extra.APP_PACKAGE': packageId },
      },
    );
    return 'opened';
  },
} satisfies NotificationSettings;
