/*
 * Starts the demo server from command-line switches and environment variables, then keeps it
 * running until a signal arrives. The settings are parsed while the options object is built, so a
 * bad number rejects main before the server starts, and the process exits with code 1.
 */
import { DEFAULT_API_KEY, startDemoServer } from './startDemoServer';

/**
 * Either source can turn a flag on, but FAULTS=0 does not cancel --faults.
 */
function flag(name: string, env: string | undefined): boolean {
  return process.argv.includes(`--${name}`) || env === '1' || env === 'true';
}

/**
 * An empty value counts as unset, while "-1", "1.5" and "8e3" throw.
 */
function integer(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  if (!/^[0-9]+$/.test(text)) throw new Error(`${name} must be a non-negative integer`);
  return Number(text);
}

async function main(): Promise<void> {
  const env = process.env;
  const large = process.argv.includes('--large');
  const server = await startDemoServer({
    port: integer(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    apiKey: env.API_KEY || DEFAULT_API_KEY,
    dataDir: env.DATA_DIR || undefined,
    dbFile: env.DB_FILE || undefined,
    catalogueSize: integer(env.CATALOGUE_SIZE, large ? 3000 : 240, 'CATALOGUE_SIZE'),
    faults: flag('faults', env.FAULTS),
    freshDb: flag('fresh-db', env.FRESH_DB),
    hostile: flag('hostile', env.HOSTILE),
    // WEB_DIR= (empty) turns the web app off; unset means <repo>/dist when it exists
    webDir: env.WEB_DIR === undefined ? undefined : env.WEB_DIR === '' ? null : env.WEB_DIR,
  });
  console.log(`Zelvora demo server: ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // Each handler runs once, so repeating the same signal during a slow close ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Zelvora demo server failed to start: ${(error as Error).message}`);
  process.exit(1);
});
