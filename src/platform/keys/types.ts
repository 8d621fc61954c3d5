export type KeyName = 'ArrowLeft' | 'ArrowRight' | 'Escape';

export interface KeyCommands {
  /** Calls `onKey` for the keys it knows; returns the unsubscribe. */
  subscribe(onKey: (key: KeyName) => void): () => void;
}
