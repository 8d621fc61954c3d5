import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const deviceInfo = {
  sdkLevel: () => Device.platformApiLevel,
} satisfies DeviceInfo;
