export type KeyName = 'ArrowLeft' | 'ArrowRight';

/** Answers true when it took the back: then no one before it is asked. */
export type BackHandler = () => boolean;

export interface KeyCommands {
  /** Calls `onKey` for the arrow keys; returns the unsubscribe. */
  subscribe(onKey: (key: KeyName) => void): () => void;
  /**
   * The user's back: Android's system back, Escape on a keyboard. The newest subscriber is
   * asked first, as on Android; returns the unsubscribe.
   */
  subscribeBack(onBack: BackHandler): () => void;
}
