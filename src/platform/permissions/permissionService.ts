import type { PermissionService } from './types';

const ANDROID_13 = 33;

export const permissionService = {
  async requestSave(sdkLevel) {
    // Loaded on first use: the package's entry builds its classes from the native module at
    // import, which Jest's module mocks and the web build do not provide.
    const { requestPermissionsAsync } = await import('expo-media-library');
    // Below 13 the write (storage) permission is what saving needs. From 13 on only the photo
    // permission is named, so the prompt never asks for music and audio; the granular list is
    // ignored by older versions.
    const storageOnly = sdkLevel !== null && sdkLevel < ANDROID_13;
    const response = await requestPermissionsAsync(storageOnly, ['photo']);
    return response.status === 'granted' ? 'granted' : 'denied';
  },
} satisfies PermissionService;
