export interface DeviceInfo {
  /** The Android API level; null where there is none (the web). */
  sdkLevel(): number | null;
}
