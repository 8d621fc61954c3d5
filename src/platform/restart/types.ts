export interface AppRestarter {
  /** Starts the app afresh. */
  restart(): Promise<void>;
}
