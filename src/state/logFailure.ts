/** A failed call ends its operation and is written to the log, name and message only. */
export function logFailure(error: unknown): void {
  console.warn(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
