// Runs one browser-test file with node:test against one demo server, holding its output.
const { spawn } = require('node:child_process');

// A file that hangs (a browser that never closes) must not hold the whole run.
const fileTimeoutMs = Number(process.env.E2E_FILE_TIMEOUT_MS ?? 15 * 60_000);

// The running files' process groups, ended together when the run is interrupted.
const running = new Set();

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // It ended on its own in the meantime.
  }
}

/** Ends every running file with the browsers it launched. */
function stopRunningFiles() {
  for (const child of running) killGroup(child);
}

/** The counts node:test's spec reporter prints at the end ("ℹ tests 5"). */
function countsOf(output) {
  const read = (name) => {
    const match = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
    return match ? Number(match[1]) : 0;
  };
  return {
    tests: read('tests'),
    pass: read('pass'),
    fail: read('fail'),
    cancelled: read('cancelled'),
    skipped: read('skipped'),
    todo: read('todo'),
  };
}

/**
 * @param {{file: string, cwd: string, env: NodeJS.ProcessEnv}} options
 * @returns {Promise<{file: string, ok: boolean, output: string, seconds: number,
 *   counts: ReturnType<typeof countsOf>}>}
 */
function runFile({ file, cwd, env }) {
  const started = Date.now();
  return new Promise((resolve) => {
    // Its own process group, so a timeout also ends the Chromium it launched.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { cwd, env: { ...env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    running.add(child);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child);
    }, fileTimeoutMs);
    child.once('close', (code, signal) => {
      running.delete(child);
      clearTimeout(timer);
      if (timedOut) output += `\n${file} was stopped after ${fileTimeoutMs / 1000} s\n`;
      else if (code !== 0) output += `\n${file} exited with ${signal ?? code}\n`;
      const counts = countsOf(output);
      resolve({
        file,
        ok: code === 0 && !timedOut && counts.fail === 0 && counts.cancelled === 0,
        output,
        seconds: (Date.now() - started) / 1000,
        counts,
      });
    });
  });
}

module.exports = { runFile, countsOf, stopRunningFiles };
