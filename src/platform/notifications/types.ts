export interface NotificationSettings {
  /**
   * Opens the system's notification settings for this app. 'unavailable': this build has no
   * notifications to manage (the web build registers with no push service).
   */
  open(packageId: string | null): Promise<'opened' | 'unavailable'>;
}
