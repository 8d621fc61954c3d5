// Times a cold and a warm start of the server for one catalogue size.
// Usage: npx tsx server/scripts/measureStartup.ts [catalogueSize=240] [dataDir=<temp folder>]
// A cold start renders the pictures; pass an existing data folder to time only the warm path.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemoServer } from '../src/startDemoServer';

async function timeStart(size: number, dataDir: string, freshDb: boolean): Promise<number> {
  const started = performance.now();
  const server = await startDemoServer({
    port: 0,
    dataDir,
    catalogueSize: size,
    freshDb,
    webDir: null,
  });
  const elapsed = performance.now() - started;
  await server.close();
  return elapsed;
}

async function main(): Promise<void> {
  const size = Number(process.argv[2] ?? 240);
  const dataDir = process.argv[3] ?? mkdtempSync(path.join(tmpdir(), 'zelvora-startup-'));
  const first = await timeStart(size, dataDir, false);
  const second = await timeStart(size, dataDir, false);
  const fresh = await timeStart(size, dataDir, true);
  console.log(`catalogue ${size} in ${dataDir}`);
  console.log(
    `first start ${(first / 1000).toFixed(2)} s, second start ${(second / 1000).toFixed(2)} s, second start with freshDb ${(fresh / 1000).toFixed(2)} s`,
  );
}

void main();
