export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionService {
  /**
   * Makes sure an image may be saved into the gallery. Up to Android 10 (API level 29) that
   * is the storage write permission, asked for here; from Android 11 saving needs none and
   * nothing is asked. Any answer other than a grant is 'denied'.
   */
  requestSave(sdkLevel: number | null): Promise<PermissionAnswer>;
}
