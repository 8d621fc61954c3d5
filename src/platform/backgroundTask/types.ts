export interface BackgroundTasks {
  /** False where nothing can run the app's code in the background (the web). */
  readonly available: boolean;
  /**
   * Gives the task its body. Must run while the entry is evaluated: the system may start the
   * app without any screen just to run it. `run` resolves true when the task did its work.
   */
  define(name: string, run: () => Promise<boolean>): void;
  isDefined(name: string): boolean;
  /** Registers the task to repeat about every `intervalMinutes`; a new interval replaces the old. */
  register(name: string, intervalMinutes: number): Promise<void>;
  /** Stops the task repeating; nothing when it is not registered. */
  unregister(name: string): Promise<void>;
  /** The interval the task is registered with, or null when it is not registered. */
  registeredInterval(name: string): Promise<number | null>;
}
