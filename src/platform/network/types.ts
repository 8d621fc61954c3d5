export interface NetworkWatch {
  /**
   * Calls `listener` each time the phone gets a connection back after it had none. Answers the
   * function that stops the calls.
   */
  onReconnect(listener: () => void): () => void;
}
