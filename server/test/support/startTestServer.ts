import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type DemoServer,
  type DemoServerOptions,
  REPO_ROOT,
  startDemoServer,
} from '../../src/startDemoServer';

/** Images are shared with the dev server's data folder so repeated runs skip rendering. */
export const TEST_DATA_DIR = process.env.DATA_DIR ?? path.join(REPO_ROOT, '.demo-data');

/**
 * A server on a free port with its own fresh database, so counters start from the seed
 * and parallel test files never share one.
 */
export async function startTestServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const dbDir = mkdtempSync(path.join(tmpdir(), 'zelvora-test-db-'));
  const server = await startDemoServer({
    port: 0,
    dataDir: TEST_DATA_DIR,
    dbFile: path.join(dbDir, 'catalogue.db'),
    freshDb: true,
    webDir: null,
    ...options,
  });
  return {
    url: server.url,
    port: server.port,
    close: async () => {
      await server.close();
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}
