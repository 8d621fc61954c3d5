export interface SystemBars {
  /** Shows or hides the status and navigation bars (the viewer's full-screen mode). */
  setVisible(visible: boolean): void;
}
