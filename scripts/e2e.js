// The browser tests: build the web app for one demo server, serve it, run e2e/*.test.ts.
const { spawnSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { buildWeb } = require('./buildWeb');
const { startDemoServerProcess, root } = require('./demoServerProcess');
const { findChromium } = require('./findChromium');
const { freePort } = require('./freePort');

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const message = 'Browser tests: no Chromium found on PATH or in CHROMIUM_PATH.';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(`${message} E2E_REQUIRED=1, so this is a failure.`);
      process.exit(1);
    }
    console.log(`${message} Skipping them (install chromium, or set CHROMIUM_PATH).`);
    return;
  }
  const outDir = path.resolve(root, process.env.E2E_OUT_DIR ?? 'dist-e2e');
  const portFile = path.join(outDir, 'e2e-port.txt');
  // E2E_SKIP_BUILD=1 reuses the last build, which only works on the port baked into it.
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(portFile);
  const port = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const url = `http://127.0.0.1:${port}/`;
  if (!reuse) {
    buildWeb({ outDir, serverBaseUrl: url });
    writeFileSync(portFile, String(port));
  }
  const server = await startDemoServerProcess({
    port,
    faults: true,
    freshDb: true,
    webDir: outDir,
  });
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync(path.join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join('e2e', f));
  let status = 1;
  try {
    // One browser test at a time: they share the server's fault switch.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_SERVER_URL: url, CHROMIUM_PATH: chromium },
      },
    );
    status = run.status ?? 1;
  } finally {
    await server.stop();
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
