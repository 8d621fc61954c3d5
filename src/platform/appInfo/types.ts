export interface AppInfo {
  /** The app's package id, as in its store address; null when unknown. */
  packageId(): string | null;
  /** The version shown to users. */
  version(): string;
}
