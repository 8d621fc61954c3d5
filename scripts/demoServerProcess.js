// Runs the demo server as a child process and resolves once it listens.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * @param {{port?: number, faults?: boolean, freshDb?: boolean, hostile?: boolean,
 *   webDir?: string | null, catalogueSize?: number, apiKey?: string, quiet?: boolean}} options
 * @returns {Promise<{url: string, port: number, stop: () => Promise<void>}>}
 */
function startDemoServerProcess(options = {}) {
  const env = { ...process.env, PORT: String(options.port ?? 0) };
  if (options.faults) env.FAULTS = '1';
  // A fresh database of its own, so servers running side by side never share counters.
  let scratch;
  if (options.freshDb) {
    env.FRESH_DB = '1';
    scratch = mkdtempSync(path.join(os.tmpdir(), 'zelvora-demo-'));
    env.DB_FILE = path.join(scratch, 'catalogue.db');
  }
  const cleanUp = () => scratch && rmSync(scratch, { recursive: true, force: true });
  if (options.hostile) env.HOSTILE = '1';
  if (options.catalogueSize) env.CATALOGUE_SIZE = String(options.catalogueSize);
  if (options.apiKey) env.API_KEY = options.apiKey;
  if (options.webDir === null) env.WEB_DIR = '';
  else if (options.webDir) env.WEB_DIR = options.webDir;

  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  return new Promise((resolve, reject) => {
    let output = '';
    let listening = false;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The demo server did not start within 120 s:\n${output}`));
    }, 120_000);
    // Keep draining the pipes after start, or a chatty server would block on them.
    const onData = (chunk) => {
      if (listening) return;
      output += chunk;
      if (!options.quiet && process.env.DEMO_SERVER_VERBOSE) process.stderr.write(chunk);
      const match = /Zelvora demo server: (http:\/\/\S+?:(\d+)\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        listening = true;
        resolve({
          url: match[1],
          port: Number(match[2]),
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done(cleanUp());
              child.once('exit', () => done(cleanUp()));
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (!listening) output += chunk;
      else if (process.env.DEMO_SERVER_VERBOSE) process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!listening) cleanUp();
      reject(new Error(`The demo server exited (${code}) before listening:\n${output}`));
    });
  });
}

module.exports = { startDemoServerProcess, root };
