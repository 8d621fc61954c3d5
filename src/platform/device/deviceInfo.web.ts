import type { DeviceInfo } from './types';

export const deviceInfo = {
  sdkLevel: () => null,
} satisfies DeviceInfo;
