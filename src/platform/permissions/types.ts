export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionService {
  /**
   * Asks for what saving an image into the gallery needs: the storage permission below
   * Android 13 (API level 33), the photos permission from 33 on. Any answer other than a
   * grant is 'denied'.
   */
  requestSave(sdkLevel: number | null): Promise<PermissionAnswer>;
}
