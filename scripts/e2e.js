// The browser tests: build the web app once, then run e2e/*.test.ts in parallel workers. Each
// worker has its own demo server (fresh database, faults on) and its own copy of the app
// pointing at it, since a file's tests drive the server's fault switch and read its request log.
// E2E_WORKERS sets the number of workers; E2E_SKIP_BUILD=1 reuses the last build.
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { buildWeb } = require('./buildWeb');
const { startDemoServerProcess, root } = require('./demoServerProcess');
const { longestFirst, saveTimes } = require('./e2e/fileOrder');
const { printResult, printSummary } = require('./e2e/report');
const { runFile, stopRunningFiles } = require('./e2e/runFile');
const { copyBuildFor, filesHolding } = require('./e2e/webCopies');
const { findChromium } = require('./findChromium');
const { freePort } = require('./freePort');

// A worker is a Chromium, a test process and a server, mostly waiting on the app's own
// timers and animations: three workers to five cores kept the timed steps on time when tried.
function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = asked > 0 ? Math.floor(asked) : Math.ceil(os.availableParallelism() * 0.6);
  return Math.max(1, Math.min(wanted, files));
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length) return given;
  return readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => path.join('e2e', f));
}

/** The web app built once (or the last build, with E2E_SKIP_BUILD=1) and the address baked in. */
async function baseBuild(outDir) {
  const buildDir = path.join(outDir, 'app');
  const urlFile = path.join(outDir, 'baked-url.txt');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(urlFile) && existsSync(buildDir)) {
    return { buildDir, bakedUrl: readFileSync(urlFile, 'utf8').trim() };
  }
  // Never served: each worker gets a copy with its own server's address.
  const bakedUrl = `http://127.0.0.1:${await freePort()}/`;
  mkdirSync(outDir, { recursive: true });
  buildWeb({ outDir: buildDir, serverBaseUrl: bakedUrl });
  writeFileSync(urlFile, bakedUrl);
  return { buildDir, bakedUrl };
}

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
  const timesFile = path.join(outDir, 'e2e-times.json');
  const { buildDir, bakedUrl } = await baseBuild(outDir);
  const holding = filesHolding(buildDir, bakedUrl);

  const queue = longestFirst(testFiles(), timesFile);
  const workers = workerCount(queue.length);
  console.log(`Browser tests: ${queue.length} files on ${workers} workers`);
  const started = Date.now();
  const results = [];
  const servers = new Set();
  const stopAll = () => Promise.all([...servers].map((server) => server.stop()));
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopRunningFiles();
      stopAll().then(() => process.exit(1));
    });
  }

  const work = async (worker) => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    const copyDir = path.join(outDir, `worker-${worker}`);
    copyBuildFor({ buildDir, bakedUrl, holding, copyDir, url });
    // A fresh server per file: no file sees the counters another one left.
    const runOnFreshServer = async (file) => {
      const fileStarted = Date.now();
      let server;
      try {
        server = await startDemoServerProcess({
          port,
          faults: true,
          freshDb: true,
          webDir: copyDir,
        });
      } catch (error) {
        const counts = { tests: 0, pass: 0, fail: 1, cancelled: 0, skipped: 0, todo: 0 };
        const seconds = (Date.now() - fileStarted) / 1000;
        return { file, ok: false, output: String(error), seconds, counts };
      }
      servers.add(server);
      console.log(`▶ ${file} (worker ${worker})`);
      const env = { ...process.env, E2E_SERVER_URL: url, CHROMIUM_PATH: chromium };
      try {
        return await runFile({ file, cwd: root, env });
      } finally {
        servers.delete(server);
        await server.stop();
      }
    };
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runOnFreshServer(file);
      printResult(result, worker);
      results.push(result);
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, (_, i) => work(i + 1)));
  } finally {
    await stopAll();
  }
  saveTimes(timesFile, results);
  const ok = printSummary(results, workers, (Date.now() - started) / 1000);
  process.exit(ok ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
