/*
 * Forwards log level, initialization and permission requests straight to the OneSignal SDK and
 * keeps no state; the permission answer is OneSignal's own promise.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

export const pushService = {
  available: true,
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
} satisfies PushService;
