// Browsing figures in Chromium against the demo server (3,000 wallpapers): image bytes per
// picture shown, page requests per page, frame intervals and heap on a long grid, and the time
// to the first thumbnails, and how busy a settled page stays. Each measurement starts a new
// Chromium, so nothing is cached.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { type DemoControl, demoControl } from '../../e2e/support/demoControl';
import { browseRun } from './browse/browseRun';
import { firstThumbsRun } from './browse/firstThumbsRun';
import { type FlingMeasure, type FlingResult, flingRun } from './browse/flingRun';
import { heapPerThousand } from './browse/heapPerThousand';
import { idleRun } from './browse/idleRun';
import { chromiumPath, serveApp } from './browse/setup';

const catalogueSize = 3000;
const loadBudgetMs = 90_000;
const firstThumbsRuns = 3;
/** Fresh-profile runs of the long-grid fling (BENCH_FLING_RUNS to change). */
const flingRuns = Number(process.env.BENCH_FLING_RUNS ?? 5);
/**
 * BENCH_FLING_PHONE=1 flings on a phone's screen (412 × 915 at 2.625 device pixels a pixel)
 * instead of the usual page at one: thumbnails are drawn without downscaling there.
 */
const flingPage =
  process.env.BENCH_FLING_PHONE === '1'
    ? { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 }
    : undefined;
/** BENCH_ONLY=P3,P4 measures just those figures (the whole run takes minutes). */
const only: string[] | undefined = process.env.BENCH_ONLY?.split(',').map((label: string) =>
  label.trim(),
);

type Row = { name: string; value: string; target: string; met: boolean };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function withBrowser<T>(executablePath: string, run: (b: Browser) => Promise<T>) {
  const browser = await launchChromium(executablePath);
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

function printTable(rows: Row[]) {
  const head = { name: 'Figure', value: 'Value', target: 'Target', met: 'Met' };
  const w = {
    name: Math.max(head.name.length, ...rows.map((r) => r.name.length)),
    value: Math.max(head.value.length, ...rows.map((r) => r.value.length)),
    target: Math.max(head.target.length, ...rows.map((r) => r.target.length)),
  };
  const line = (name: string, value: string, target: string, met: string) =>
    `  ${name.padEnd(w.name)}  ${value.padStart(w.value)}  ${target.padEnd(w.target)}  ${met}`;
  console.log('\nBrowsing figures');
  console.log(line(head.name, head.value, head.target, head.met));
  console.log(`  ${'-'.repeat(w.name + w.value + w.target + 13)}`);
  for (const r of rows) console.log(line(r.name, r.value, r.target, r.met ? 'met' : 'not met'));
}

type Bench = {
  executablePath: string;
  url: string;
  demo: DemoControl;
  say: (row: Row) => void;
  note: (...lines: string[]) => void;
};

/** P1 and P2: one scripted browsing session. */
async function browseFigures(bench: Bench) {
  const browse = await withBrowser(bench.executablePath, (b) =>
    browseRun(b, bench.url, bench.demo),
  );
  const bytesRatio = browse.wireBytes / browse.shownBytes;
  bench.say({
    name: 'P1 image bytes fetched / bytes of distinct images shown',
    value: bytesRatio.toFixed(2),
    target: '1.00',
    met: Number(bytesRatio.toFixed(2)) <= 1,
  });
  bench.note(
    `P1: ${browse.itemsLoaded} wallpapers loaded; ${browse.shownCount} distinct pictures shown ` +
      `(${bytes(browse.shownBytes)}); ${browse.imageRequests} image requests, ` +
      `${browse.overTheWire} of them over the wire (${bytes(browse.wireBytes)}), ` +
      `${browse.cancelled} cancelled or failed.`,
  );
  if (browse.repeated.length) {
    const extra = browse.repeated.reduce((sum, r) => sum + r.bytes * (1 - 1 / r.times), 0);
    const sample = browse.repeated
      .slice(0, 3)
      .map((r) => `${r.path} ×${r.times}`)
      .join(', ');
    bench.note(
      `P1: ${browse.repeated.length} pictures came over the wire more than once ` +
        `(about ${mb(extra)} extra), e.g. ${sample}.`,
    );
  }
  if (browse.unshownCount)
    bench.note(
      `P1: ${browse.unshownCount} pictures came over the wire but never showed ` +
        `(${mb(browse.unshownBytes)}).`,
    );
  if (browse.fullSizeFetched)
    bench.note(`P1: ${browse.fullSizeFetched} full-size pictures were fetched.`);

  const pagesRatio = browse.newestRequests / browse.pagesArrived;
  bench.say({
    name: 'P2 newest-feed page requests / pages shown',
    value: pagesRatio.toFixed(2),
    target: '1.00',
    met: browse.newestRequests === browse.pagesArrived,
  });
  bench.note(
    `P2: ${browse.newestRequests} get_recent requests for ${browse.pagesArrived} pages; ` +
      `the slow page (offset ${browse.slowOffset}) was asked for ${browse.slowOffsetRequests}× ` +
      `while the wheel went back and forth.`,
  );
  const seen = new Set<string>();
  const repeatedOffsets = browse.requestedOffsets.filter((o) => seen.has(o) || !seen.add(o));
  if (repeatedOffsets.length)
    bench.note(`P2: offsets asked for again: ${[...new Set(repeatedOffsets)].join(', ')}.`);
  bench.note(...browse.notes.map((n) => `P1/P2: ${n}`));
}

/** P3: a long grid, `flingRuns` times, each in a fresh profile. */
async function longGridFigures(bench: Bench) {
  const firstPage = await (
    await fetch(new URL('/api/api.php?action=get_recent&offset=0', bench.url))
  ).text();
  const perThousandJson = (Buffer.byteLength(firstPage) / 30) * 1000;
  // The fling is measured in pages that take no heap snapshot, and the heap in pages that do not fling.
  const runsOf = async (measure: FlingMeasure) => {
    const done: FlingResult[] = [];
    for (let i = 0; i < flingRuns; i++)
      done.push(await flingRun(bench.executablePath, bench.url, loadBudgetMs, flingPage, measure));
    return done;
  };
  const runs = await runsOf('frames');
  const heapRuns = await runsOf('heap');
  const items = Math.min(...runs.map((r) => r.items)).toLocaleString('en-US');
  const each = (values: number[], unit: string) =>
    `${values.map((v) => v.toFixed(1)).join(' / ')} ${unit}`;

  // The frame clock ticks in 0.1 ms steps around 16.7 ms, so a percentile of the intervals
  // cannot tell a smooth fling from a rough one; a missed frame is an interval over 20 ms.
  const slowShares = runs.map(
    (r) => (100 * r.frames.filter((f) => f > 20).length) / r.frames.length,
  );
  bench.say({
    name: `P3a frames over 20 ms flinging ${items} items${flingPage ? ' at 2.625×' : ''}, in each of ${runs.length} runs`,
    value: each(slowShares, '%'),
    target: '0 % in each',
    met: runs.every((r) => r.frames.every((f) => f <= 20)),
  });
  const longest = runs.map((r) => Math.max(...r.frames));
  bench.say({
    name: `P3a longest frame interval, in each of ${runs.length} runs`,
    value: each(longest, 'ms'),
    target: '≤ 17 ms in each',
    met: longest.every((ms) => ms <= 17),
  });
  runs.forEach((r, i) =>
    bench.note(
      `P3 run ${i + 1}: ${r.items.toLocaleString('en-US')} wallpapers loaded in ` +
        `${r.loadSeconds.toFixed(1)} s${r.ended ? ' (the feed ended)' : ' (time ran out)'}; ` +
        `the fling moved the grid ${Math.round(r.scrolled).toLocaleString('en-US')} px in ` +
        `${r.frames.length} frames: ${r.frames.filter((f) => f > 20).length} over 20 ms, ` +
        `median ${percentile(r.frames, 50).toFixed(1)} ms, ` +
        `p95 ${percentile(r.frames, 95).toFixed(1)} ms, max ${Math.max(...r.frames).toFixed(1)} ms.`,
    ),
  );

  const heap = heapRuns.map(heapPerThousand);
  const whole = heap.map((h) => h.whole);
  const withoutCode = heap.map((h) => h.withoutCode);
  const spread = (values: number[]) =>
    `${kb(percentile(values, 50))} (${kb(Math.min(...values))}–${kb(Math.max(...values))})`;
  const readings = heapRuns.map((r) => ({ warm: r.warm!, last: r.last! }));
  const from = Math.max(...readings.map((r) => r.warm.items));
  const to = Math.min(...readings.map((r) => r.last.items)).toLocaleString('en-US');
  const wholeTarget = 340 * 1024;
  bench.say({
    name: `P3b JS heap per 1,000 records, ${from} → ${to}, median (range) of ${heapRuns.length}`,
    value: spread(whole),
    target: `≤ ${kb(wholeTarget)}`,
    met: percentile(whole, 50) <= wholeTarget,
  });
  bench.say({
    name: `P3b JS heap less V8's code per 1,000 records, median (range) of ${heapRuns.length}`,
    value: spread(withoutCode),
    target: `≤ ${kb(1.5 * perThousandJson)} (1.5× JSON)`,
    met: percentile(withoutCode, 50) <= 1.5 * perThousandJson,
  });
  readings.forEach((r, i) =>
    bench.note(
      `P3b run ${i + 1}: heap ${mb(r.warm.heap)} at ${r.warm.items.toLocaleString('en-US')} ` +
        `(code ${kb(r.warm.code)}), ${mb(r.last.heap)} at ${r.last.items.toLocaleString('en-US')} ` +
        `(code ${kb(r.last.code)}); ${r.warm.cells} → ${r.last.cells} cells mounted: ` +
        `${kb(whole[i]!)} per 1,000, ${kb(withoutCode[i]!)} without ` +
        `code (${(withoutCode[i]! / perThousandJson).toFixed(2)}× their ${kb(perThousandJson)} of JSON).`,
    ),
  );
}

/** P4: cold starts, a fresh Chromium each time. */
async function firstThumbsFigures(bench: Bench) {
  const times: number[] = [];
  for (let i = 0; i < firstThumbsRuns; i++)
    times.push(await withBrowser(bench.executablePath, (b) => firstThumbsRun(b, bench.url)));
  const median = percentile(times, 50);
  bench.say({
    name: `P4 home shell → first six thumbnails (median of ${firstThumbsRuns})`,
    value: `${median.toFixed(0)} ms`,
    target: '≤ 50 ms',
    met: median <= 50,
  });
  bench.note(`P4: runs ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}.`);
}

/** No target: a settled page should leave the main thread idle. */
async function idleFigures(bench: Bench) {
  const idle = await withBrowser(bench.executablePath, (b) => idleRun(b, bench.url));
  bench.note(
    `Idle: a settled home page keeps the main thread busy ${idle.taskMsPerSecond.toFixed(1)} ms ` +
      `per second (script ${idle.scriptMsPerSecond.toFixed(1)} ms).`,
  );
}

async function main() {
  const started = Date.now();
  const executablePath = chromiumPath();
  const served = await serveApp(catalogueSize);
  const rows: Row[] = [];
  const notes: string[] = [];
  const bench: Bench = {
    executablePath,
    url: served.url,
    demo: demoControl(served.url),
    say: (row) => {
      rows.push(row);
      console.log(
        `${row.name}: ${row.value} (target ${row.target}) ${row.met ? 'met' : 'not met'}`,
      );
    },
    note: (...lines) => notes.push(...lines),
  };
  try {
    // One failing measurement should not cost the others their figures.
    for (const [label, figures] of [
      ['P1/P2', browseFigures],
      ['P3', longGridFigures],
      ['P4', firstThumbsFigures],
      ['Idle', idleFigures],
    ] as const) {
      if (only && !only.some((wanted: string) => label.split('/').includes(wanted))) continue;
      try {
        await figures(bench);
      } catch (error) {
        console.error(`${label} failed:`, error);
        rows.push({ name: `${label} (failed)`, value: '-', target: '-', met: false });
        notes.push(`${label}: failed: ${(error as Error).message.split('\n')[0]}`);
        const answering = await fetch(new URL('/health', served.url)).then(
          (r) => r.ok,
          () => false,
        );
        if (!answering) notes.push(`${label}: the demo server had stopped answering.`);
      }
    }
  } finally {
    await served.stop();
  }

  printTable(rows);
  console.log('\nNotes');
  for (const note of notes) console.log(`  ${note}`);
  console.log(`\nTotal ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
