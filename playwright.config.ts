// The browser tests: e2e/*.test.ts against the built web app in Debian's Chromium, on a phone
// profile. Every test runs on whichever worker is free, files mixed: each worker has a demo
// server of its own, fresh for each file it starts on, and each test starts with a clean fault
// switch and request log, so no test leans on another having run before it.
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './e2e/support/chromium';
import { e2eOutDir } from './e2e/support/outDir';
import { phone } from './e2e/support/phone';
import { findChromium } from './scripts/findChromium';

const chromium: string | null = findChromium();
if (!chromium) {
  const message = 'Browser tests: no Chromium found on PATH or in CHROMIUM_PATH.';
  if (process.env.E2E_REQUIRED === '1')
    throw new Error(`${message} E2E_REQUIRED=1, so this is a failure.`);
  console.log(`${message} Skipping them (install chromium, or set CHROMIUM_PATH).`);
}

// A worker is a Chromium, its pages and a demo server, mostly waiting on the app's own timers
// and animations: at five workers to eight cores the cores stood half idle (47 % busy), at one
// worker a core about 70 % busy, the timed steps still on time and the run a third shorter.
const asked = Number(process.env.E2E_WORKERS);
const workers = asked > 0 ? Math.floor(asked) : os.availableParallelism();

// The tests that take minutes start first: handed out last, one of them would run on alone
// while the other workers stand idle.
const longRuns = ['favouritesChurn.test.ts', 'favouritesTruth.test.ts'];

export default defineConfig({
  testDir: 'e2e',
  // Without a browser nothing runs, not even the build (npm run test:e2e passes
  // --pass-with-no-tests).
  projects: [
    { name: 'long runs', testMatch: longRuns, testIgnore: chromium ? [] : '**' },
    { name: 'phone', testMatch: '*.test.ts', testIgnore: chromium ? longRuns : '**' },
  ],
  globalSetup: chromium ? './e2e/support/globalSetup.ts' : undefined,
  workers,
  fullyParallel: true,
  // A flaky test stays visible.
  retries: 0,
  timeout: 180_000,
  expect: { timeout: 8_000 },
  // Each test as it ends, then every failure with its error.
  reporter: [['list']],
  outputDir: path.join(e2eOutDir, 'results'),
  use: {
    ...phone,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromium ?? undefined, args: chromiumArgs },
    // A failure keeps its actions, console, network and page snapshots, without the
    // screencast: encoding its frames for every test, passed or not, took about a fifth more
    // CPU and wall time (three files on two workers: 72-77 s without it, 93-96 s with it).
    trace: { mode: 'retain-on-failure', screenshots: false },
    // The limits playwright-core gives a lone script, which the tests were written against.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
});
