export interface NotificationSettings {
  /** Opens the system's notification settings for this app (on the web: asks the browser). */
  open(packageId: string | null): Promise<'opened' | 'unavailable'>;
}
