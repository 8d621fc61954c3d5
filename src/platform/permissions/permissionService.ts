import type { PermissionService } from './types';

// Up to Android 10 expo-media-library copies the picture into shared storage, which needs the
// write permission. From Android 11 it inserts it through MediaStore as the app's own file,
// with no permission at all, so nothing is asked there (the manifest no longer declares the
// storage permissions beyond 10, nor any photo permission).
const LAST_LEGACY_SDK = 29;

export const permissionService = {
  async requestSave(sdkLevel) {
    if (sdkLevel !== null && sdkLevel > LAST_LEGACY_SDK) return 'granted';
    // Loaded on first use: the package's entry builds its classes from the native module at
    // import, which Jest's module mocks and the web build do not provide.
    const { requestPermissionsAsync } = await import('expo-media-library');
    // Write only: saving reads no photos. The granular list matters only from 13 on, where
    // this is never reached.
    const response = await requestPermissionsAsync(true, ['photo']);
    return response.status === 'granted' ? 'granted' : 'denied';
  },
} satisfies PermissionService;
