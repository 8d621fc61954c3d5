// Runs every benchmark in turn and ends with one table of the figures that have targets.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const scripts = [
  'benchData.ts',
  'benchBrowse.ts',
  'benchViewer.ts',
  'benchBundle.ts',
  'benchAccess.ts',
];
// A figure line: name, value, target and verdict, separated by two spaces or more.
const figure = /^\s+(P\d+\w?\s.+?)\s{2,}(\S.*?)\s{2,}(\S.*?)\s{2,}(met|not met)\s*$/;

const rows: string[][] = [];
let failed = false;
for (const script of scripts) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, script)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(run.stdout);
  if (run.status !== 0) {
    failed = true;
    console.error(`${script} failed (exit ${run.status})`);
  }
  for (const line of run.stdout.split('\n')) {
    const match = figure.exec(line);
    if (match) rows.push(match.slice(1, 5));
  }
}

const head = ['Figure', 'Value', 'Target', 'Met'];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
const line = (cells: string[]) => '  ' + cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
console.log('\nAll figures');
console.log(line(head));
for (const row of rows) console.log(line(row));
process.exit(failed ? 1 : 0);
