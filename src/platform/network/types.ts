export interface NetworkInfo {
  /**
   * Whether the connection in use is unmetered (Wi-Fi, Ethernet) as the system reports it; false
   * when there is none, null where the platform cannot tell.
   */
  unmetered(): Promise<boolean | null>;
}
