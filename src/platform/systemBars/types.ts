export interface SystemBars {
  /**
   * Shows or hides the status and navigation bars together (the viewer's full-screen mode).
   * Hidden, a swipe from the edge shows them for a moment; only `setVisible(true)` restores them.
   */
  setVisible(visible: boolean): void;
}
