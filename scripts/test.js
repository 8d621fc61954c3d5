// npm test: the checks and test suites, the independent ones side by side. Each stage's output
// prints as one block when it ends; a summary of the stages' times follows, and the exit code is non-zero if any stage failed.
const { spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const cores = os.availableParallelism();
const node = (...args) => [process.execPath, ...args];
const bin = (name, ...args) => node(path.join(root, 'node_modules', '.bin', name), ...args);

// Jest counts every core of the machine, not the ones this process may use, and shares them
// here with the other stages.
const jestWorkers = Math.max(2, Math.floor(cores / 2));

// The browser tests are the longest stage: the others run `aside`, at a lower CPU priority, so
// they neither slow its build nor starve its timed browser steps.
/** @type {{name: string, command: string[], aside?: boolean, after?: string}[]} */
const stages = [
  { name: 'lint', command: bin('eslint', '.'), aside: true },
  { name: 'typecheck', command: bin('tsc', '--noEmit'), aside: true },
  { name: 'typecheck server', command: bin('tsc', '--noEmit', '-p', 'server'), aside: true },
  // A fresh clone has no demo images yet: the suites that start demo servers wait for them,
  // or a server's first start (a render of 240 images) eats into a test's time limit.
  { name: 'demo images', command: node('scripts/demoImages.js') },
  {
    name: 'jest',
    command: bin('jest', `--maxWorkers=${jestWorkers}`),
    aside: true,
    after: 'demo images',
  },
  {
    name: 'server tests',
    command: node('--import', 'tsx', '--test', 'server/test/*.test.ts'),
    aside: true,
    after: 'demo images',
  },
  { name: 'android check', command: node('scripts/checkAndroid.js'), aside: true },
  // Without a Chromium the browser tests skip with a message (E2E_REQUIRED=1 fails instead).
  { name: 'browser tests', command: bin('playwright', 'test', '--pass-with-no-tests') },
];

// Stopping npm test stops every stage (a terminal's Ctrl+C reaches them anyway; a kill may not).
const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) child.kill(signal);
    process.exitCode = 1;
  });
}

function runStage(stage) {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, ...args] = stage.command;
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    if (stage.aside && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // Not allowed here: it runs at the normal priority.
      }
    }
    let output = '';
    const take = (chunk) => (output += chunk);
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (error) => (output += `${error.message}\n`));
    child.once('close', (code, signal) => {
      children.delete(child);
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      const title = `${stage.name} · ${ok ? 'ok' : `FAILED (${signal ?? code})`} · ${seconds.toFixed(1)} s`;
      process.stdout.write(`\n━━ ${title} ${'━'.repeat(Math.max(4, 96 - title.length))}\n`);
      if (output) process.stdout.write(`${output.trimEnd()}\n`);
      resolve({ name: stage.name, ok, seconds });
    });
  });
}

async function main() {
  const started = Date.now();
  console.log(`Running ${stages.map((s) => s.name).join(', ')} (${cores} cores)`);
  const running = new Map();
  for (const stage of stages) {
    const first = stage.after ? running.get(stage.after) : Promise.resolve({ ok: true });
    running.set(
      stage.name,
      first.then((before) =>
        before.ok
          ? runStage(stage)
          : { name: stage.name, ok: false, seconds: 0, why: `${stage.after} failed` },
      ),
    );
  }
  const results = await Promise.all(running.values());
  console.log(`\n━━ npm test ${'━'.repeat(86)}`);
  for (const r of results) {
    console.log(
      `  ${r.ok ? 'ok    ' : 'FAILED'} ${r.name.padEnd(18)} ${r.seconds.toFixed(1).padStart(7)} s` +
        (r.why ? ` (not run: ${r.why})` : ''),
    );
  }
  const failed = results.filter((r) => !r.ok);
  const total = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failed.length ? `${failed.length} stage(s) failed in ${total} s` : `All passed in ${total} s`,
  );
  process.exit(failed.length ? 1 : 0);
}

main();
