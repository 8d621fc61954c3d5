export interface PushService {
  /** False where the platform has no push service (the web build). */
  readonly available: boolean;
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  /** Asks for notification permission; may send the user to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
