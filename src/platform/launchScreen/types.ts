export interface LaunchScreen {
  /**
   * Keeps the system's launch screen up past the first frame. Call once, as the bundle starts:
   * called later, the screen may already be gone.
   */
  hold(): void;
  /** Lets it go (it fades out over what the app draws). Further calls do nothing. */
  release(): void;
}
