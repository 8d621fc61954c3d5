export type SqlValue = string | number | null;

/**
 * The few calls the favourites store makes. The app runs them on expo-sqlite,
 * the Node tests on better-sqlite3, so both run the very same statements.
 */
export interface SqlDatabase {
  /** Runs statements without parameters (schema work). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and returns every row. */
  all(sql: string, params: readonly SqlValue[]): Promise<Record<string, unknown>[]>;
}
