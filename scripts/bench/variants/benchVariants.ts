// The home grid's 3,000-record fling on each list variant, side by side: every variant built
// from HEAD in a scratch copy of its own, then runs alternating between them (A B C D A B C D
// ...), each in a fresh Chromium, and one table of median (range) per variant.
// Run: npm run bench:variants. VARIANTS_RUNS (5) runs each; VARIANTS_ONLY=head,legend picks
// variants; VARIANTS_BUILD_CORES=8-14 builds on other cores than the measurement's own
// (start it under `taskset -c` for those); VARIANTS_KEEP=1 keeps the scratch copies.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';

import { startDemoServerProcess } from '../../demoServerProcess';
import { freePort } from '../../freePort';
import { type FlingMeasure, flingRun } from '../browse/flingRun';
import { heapPerThousand } from '../browse/heapPerThousand';
import { chromiumPath } from '../browse/setup';
import { buildScratch, makeScratch } from './scratchCopy';
import { variants } from './variants';
import { longest, slowShare, type VariantRuns, variantTable } from './variantTable';

const catalogueSize = 3000;
const loadBudgetMs = 90_000;
const runsEach = Number(process.env.VARIANTS_RUNS ?? 5);
const only = process.env.VARIANTS_ONLY?.split(',').map((id) => id.trim());
const buildCores = process.env.VARIANTS_BUILD_CORES || undefined;
const keep = process.env.VARIANTS_KEEP === '1';

const chosen = only ? variants.filter((v) => only.includes(v.id)) : variants;
const unknown = only?.filter((id) => !variants.some((v) => v.id === id)) ?? [];

/** The cores this process (and the Chromium and servers it starts) may run on. */
const ownCores = () =>
  /^Cpus_allowed_list:\s*(\S+)/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '?';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

type Prepared = { dir: string; stop: () => Promise<void>; url: string; record: VariantRuns };

async function prepare(): Promise<Prepared[]> {
  const prepared: Prepared[] = [];
  try {
    for (const variant of chosen) {
      console.log(`\n== ${variant.id}: ${variant.label}`);
      const scratch = makeScratch(variant, { buildCores });
      const port = await freePort();
      const url = `http://127.0.0.1:${port}/`;
      let server: { stop: () => Promise<void> } | undefined;
      try {
        const webDir = buildScratch(scratch.dir, url, { buildCores });
        server = await startDemoServerProcess({
          port,
          faults: true,
          freshDb: true,
          webDir,
          catalogueSize,
          quiet: true,
        });
      } finally {
        const stopServer = server?.stop;
        prepared.push({
          dir: scratch.dir,
          url,
          stop: async () => {
            await stopServer?.();
            if (!keep) rmSync(scratch.dir, { recursive: true, force: true });
          },
          record: {
            label: [variant.label, ...scratch.installed].join(', '),
            runs: [],
            failed: 0,
          },
        });
      }
    }
    return prepared;
  } catch (error) {
    await Promise.all(prepared.map((p) => p.stop()));
    throw error;
  }
}

async function main() {
  if (unknown.length || chosen.length === 0)
    throw new Error(
      `VARIANTS_ONLY names no variant (${unknown.join(', ')}); there are ` +
        variants.map((v) => v.id).join(', '),
    );
  const started = Date.now();
  const executablePath = chromiumPath();
  const head = execFileSync('git', ['log', '-1', '--format=%h %s'], { encoding: 'utf8' }).trim();
  const prepared = await prepare();
  try {
    console.log(`\nMeasuring on cores ${ownCores()}, ${runsEach} runs each, alternating.`);
    for (let round = 1; round <= runsEach; round++)
      for (const { url, record } of prepared) {
        try {
          // As in the browse bench: the fling in a page that takes no heap snapshot, the heap in
          // another that does not fling, each in a fresh browser.
          const inFreshBrowser = (measure: FlingMeasure) =>
            flingRun(executablePath, url, loadBudgetMs, undefined, measure);
          const flung = await inFreshBrowser('frames');
          const r = {
            ...(await inFreshBrowser('heap')),
            frames: flung.frames,
            scrolled: flung.scrolled,
          };
          record.runs.push(r);
          const heap = heapPerThousand(r);
          const { warm, last } = { warm: r.warm!, last: r.last! };
          console.log(
            `  round ${round} ${record.label}: ${r.items} records` +
              `${r.ended ? '' : ' (time ran out)'}; ${slowShare(r).toFixed(1)} % of ` +
              `${r.frames.length} frames over 20 ms, longest ${longest(r).toFixed(1)} ms; ` +
              `${(heap.whole / 1024).toFixed(0)} KB per 1,000 records, ` +
              `${(heap.withoutCode / 1024).toFixed(0)} KB less code (heap ${mb(warm.heap)} at ` +
              `${warm.items}, code ${kb(warm.code)}; ${mb(last.heap)}, code ${kb(last.code)}; ` +
              `${warm.cells} → ${last.cells} cells mounted).`,
          );
        } catch (error) {
          record.failed += 1;
          console.error(`  round ${round} ${record.label} failed:`, error);
        }
      }
  } finally {
    await Promise.all(prepared.map((p) => p.stop()));
  }
  const [one, five, fifteen] = loadavg().map((l) => l.toFixed(1));
  console.log(
    `\nGrid fling, ${catalogueSize.toLocaleString('en-US')} records, side by side at ${head}; ` +
      `measured on cores ${ownCores()} (load average ${one} ${five} ${fifteen} at the end), ` +
      `median (range) of the runs.\n`,
  );
  console.log(variantTable(prepared.map((p) => p.record)));
  console.log(`\nTotal ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (prepared.some((p) => p.record.failed > 0 || p.record.runs.length === 0)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
