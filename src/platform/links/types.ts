export interface LinkOpener {
  /** Opens a web or mail link with the platform's handler; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
