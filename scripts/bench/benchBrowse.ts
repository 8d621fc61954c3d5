// Browsing figures in Chromium against the demo server (3,000 wallpapers): image bytes per
// picture shown, page requests per page, frame intervals and heap on a long grid, and the time
// to the first thumbnails, and how busy a settled page stays. Each measurement starts a new
// Chromium, so nothing is cached.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { type DemoControl, demoControl } from '../../e2e/support/demoControl';
import { browseRun } from './browse/browseRun';
import { firstThumbsRun } from './browse/firstThumbsRun';
import { flingRun, type HeapReading } from './browse/flingRun';
import { idleRun } from './browse/idleRun';
import { chromiumPath, serveApp } from './browse/setup';

const catalogueSize = 3000;
const loadBudgetMs = 90_000;
const firstThumbsRuns = 3;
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

/** P3: a long grid in a fresh profile. */
async function longGridFigures(bench: Bench) {
  const firstPage = await (
    await fetch(new URL('/api/api.php?action=get_recent&offset=0', bench.url))
  ).text();
  const perThousandJson = (Buffer.byteLength(firstPage) / 30) * 1000;
  const long = await withBrowser(bench.executablePath, (b) => flingRun(b, bench.url, loadBudgetMs));
  const items = long.last.items.toLocaleString('en-US');
  const p95 = percentile(long.frames, 95);
  bench.say({
    name: `P3a p95 frame interval, flinging ${items} items`,
    value: `${p95.toFixed(1)} ms`,
    target: '≤ 16.7 ms',
    met: p95 <= 16.7,
  });
  const slow = long.frames.filter((f) => f > 20);
  const slowShare = ((100 * slow.length) / long.frames.length).toFixed(1);
  bench.say({
    name: 'P3a frames over 20 ms while flinging',
    value: `${slowShare} %`,
    target: '≤ 2 %',
    met: Number(slowShare) <= 2,
  });
  bench.note(
    `P3: ${items} wallpapers loaded in ${long.loadSeconds.toFixed(1)} s` +
      `${long.ended ? ' (the feed ended)' : ' (time ran out)'}; fling moved the grid ` +
      `${Math.round(long.scrolled).toLocaleString('en-US')} px in ${long.frames.length} frames: ` +
      `${slow.length} (${slowShare} %) over 20 ms, ` +
      `median ${percentile(long.frames, 50).toFixed(1)} ms, ` +
      `max ${Math.max(...long.frames).toFixed(1)} ms.`,
  );
  const growth = (from: HeapReading, to: HeapReading) =>
    (to.heap - from.heap) / ((to.items - from.items) / 1000);
  const perThousand = growth(long.warm, long.last);
  bench.say({
    name: 'P3b JS heap growth per 1,000 records appended',
    value: kb(perThousand),
    target: `≤ ${kb(2 * perThousandJson)} (2× JSON)`,
    met: perThousand <= 2 * perThousandJson,
  });
  const reading = (r: HeapReading) => `${mb(r.heap)} at ${r.items.toLocaleString('en-US')}`;
  bench.note(
    `P3: heap after GC ${reading(long.first)}, ${reading(long.warm)}, ${reading(long.last)} ` +
      `wallpapers; measured from ${long.warm.items} (the first pages compile the paging ` +
      `code); from the first page it is ${kb(growth(long.first, long.last))} per 1,000. ` +
      `1,000 records are ${kb(perThousandJson)} of JSON: growth is ` +
      `${(perThousand / perThousandJson).toFixed(2)}× that.`,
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
