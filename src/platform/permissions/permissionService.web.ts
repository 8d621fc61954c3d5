import type { PermissionService } from './types';

/** A browser download needs no permission. */
export const permissionService = {
  requestSave(sdkLevel) {
    return Promise.resolve('granted');
  },
} satisfies PermissionService;
