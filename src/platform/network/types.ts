export interface NetworkInfo {
  /**
   * Whether the connection in use is unmetered (Wi-Fi, Ethernet) as the system reports it; false
   * when there is none, null where the platform cannot tell.
   */
  unmetered(): Promise<boolean | null>;
}

export interface NetworkWatch {
  /**
   * Calls `listener` each time the phone gets a connection back after it had none. Answers the
   * function that stops the calls.
   */
  onReconnect(listener: () => void): () => void;
}
