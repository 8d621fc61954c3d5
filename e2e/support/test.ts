// The browser tests' `test`: every test gets this worker's demo server, fresh for each file
// (no file sees the counters another one left) with a clean fault switch and request log, and
// its app pages close when it ends.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { startDemoServerProcess } from '../../scripts/demoServerProcess';
import { copyBuildFor } from '../../scripts/e2e/webCopies';
import { demo, openAppsOn, serverUrl } from './browser';
import type { BuildFacts } from './globalSetup';
import { e2eOutDir } from './outDir';

type DemoServer = {
  /** Starts a fresh server for this file unless it runs already. */
  freshFor(file: string): Promise<void>;
};

export const test = base.extend<{ freshServer: void; appPages: void }, { demoServer: DemoServer }>({
  demoServer: [
    async ({}, use, workerInfo) => {
      const facts = JSON.parse(
        readFileSync(path.join(e2eOutDir, 'build.json'), 'utf8'),
      ) as BuildFacts;
      const copyDir = path.join(e2eOutDir, `worker-${workerInfo.parallelIndex}`);
      copyBuildFor({ ...facts, copyDir, url: serverUrl });
      let running: { file: string; stop: () => Promise<void> } | undefined;
      await use({
        async freshFor(file) {
          if (running?.file === file) return;
          await running?.stop();
          running = undefined;
          const server = await startDemoServerProcess({
            port: Number(new URL(serverUrl).port),
            faults: true,
            freshDb: true,
            webDir: copyDir,
          });
          running = { file, stop: server.stop };
        },
      });
      await running?.stop();
    },
    { scope: 'worker' },
  ],
  freshServer: [
    async ({ demoServer }, use, testInfo) => {
      await demoServer.freshFor(testInfo.file);
      await demo.clearFaults();
      await demo.clearRequests();
      await use();
    },
    { auto: true },
  ],
  appPages: [
    async ({ browser }, use) => {
      const closeAll = openAppsOn(browser);
      await use();
      await closeAll();
    },
    { auto: true },
  ],
});

/** A file's beforeAll that reads from its demo server (started for it first). */
export function beforeAllOnServer(fn: () => Promise<void>): void {
  test.beforeAll(async ({ demoServer }, testInfo) => {
    await demoServer.freshFor(testInfo.file);
    await fn();
  });
}

export { expect } from '@playwright/test';
