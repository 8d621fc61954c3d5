// Browsing figures in Chromium against the demo server (3,000 wallpapers): image bytes per
// picture shown, page requests per page, frame intervals and heap on a long grid, and the time
// to the first thumbnails. Each measurement starts a new Chromium, so nothing is cached.
import type { Browser } from 'playwright-core';

import { browseRun } from './browse/browseRun';
import { firstThumbsRun } from './browse/firstThumbsRun';
import { flingRun } from './browse/flingRun';
import { chromiumPath, demoControl, launchBrowser, serveApp } from './browse/setup';

const catalogueSize = 3000;
const loadBudgetMs = 90_000;
const firstThumbsRuns = 3;

type Row = { name: string; value: string; target: string; met: boolean };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function withBrowser<T>(executablePath: string, run: (b: Browser) => Promise<T>) {
  const browser = await launchBrowser(executablePath);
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

async function main() {
  const started = Date.now();
  const executablePath = chromiumPath();
  const served = await serveApp(catalogueSize);
  const demo = demoControl(served.url);
  const rows: Row[] = [];
  const notes: string[] = [];
  const say = (row: Row) => {
    rows.push(row);
    console.log(`${row.name}: ${row.value} (target ${row.target}) ${row.met ? 'met' : 'not met'}`);
  };
  try {
    // P1 and P2: one scripted session.
    const browse = await withBrowser(executablePath, (b) => browseRun(b, served.url, demo));
    const bytesRatio = browse.wireBytes / browse.shownBytes;
    say({
      name: 'P1 image bytes fetched / bytes of distinct images shown',
      value: bytesRatio.toFixed(2),
      target: '1.00',
      met: Number(bytesRatio.toFixed(2)) <= 1,
    });
    notes.push(
      `P1: ${browse.itemsLoaded} wallpapers loaded; ${browse.shownCount} distinct pictures shown ` +
        `(${mb(browse.shownBytes)}); ${browse.imageRequests} image requests, ` +
        `${browse.overTheWire} of them over the wire (${mb(browse.wireBytes)}), ` +
        `${browse.cancelled} cancelled or failed.`,
    );
    if (browse.repeated.length) {
      const extra = browse.repeated.reduce((sum, r) => sum + r.bytes * (1 - 1 / r.times), 0);
      const sample = browse.repeated
        .slice(0, 3)
        .map((r) => `${r.path} ×${r.times}`)
        .join(', ');
      notes.push(
        `P1: ${browse.repeated.length} pictures came over the wire more than once ` +
          `(about ${mb(extra)} extra), e.g. ${sample}.`,
      );
    }
    if (browse.unshownCount)
      notes.push(
        `P1: ${browse.unshownCount} pictures came over the wire but never showed ` +
          `(${mb(browse.unshownBytes)}).`,
      );
    if (browse.fullSizeFetched)
      notes.push(`P1: ${browse.fullSizeFetched} full-size pictures were fetched.`);

    const pagesRatio = browse.newestRequests / browse.pagesArrived;
    say({
      name: 'P2 newest-feed page requests / pages shown',
      value: pagesRatio.toFixed(2),
      target: '1.00',
      met: browse.newestRequests === browse.pagesArrived,
    });
    notes.push(
      `P2: ${browse.newestRequests} get_recent requests for ${browse.pagesArrived} pages; ` +
        `the slow page (offset ${browse.slowOffset}) was asked for ${browse.slowOffsetRequests}× ` +
        `while the wheel went back and forth.`,
    );
    const seen = new Set<string>();
    const repeatedOffsets = browse.requestedOffsets.filter((o) => seen.has(o) || !seen.add(o));
    if (repeatedOffsets.length)
      notes.push(`P2: offsets asked for again: ${[...new Set(repeatedOffsets)].join(', ')}.`);
    notes.push(...browse.notes.map((n) => `P1/P2: ${n}`));

    // P3: a long grid in a fresh profile.
    const firstPage = await (
      await fetch(new URL('/api/api.php?action=get_recent&offset=0', served.url))
    ).text();
    const perThousandJson = (Buffer.byteLength(firstPage) / 30) * 1000;
    const long = await withBrowser(executablePath, (b) => flingRun(b, served.url, loadBudgetMs));
    const p95 = percentile(long.frames, 95);
    say({
      name: `P3a p95 frame interval, flinging ${long.items.toLocaleString('en-US')} items`,
      value: `${p95.toFixed(1)} ms`,
      target: '≤ 20 ms',
      met: p95 <= 20,
    });
    const slow = long.frames.filter((f) => f > 20);
    notes.push(
      `P3: ${long.items.toLocaleString('en-US')} wallpapers loaded in ` +
        `${long.loadSeconds.toFixed(1)} s${long.ended ? ' (the feed ended)' : ' (time ran out)'}; ` +
        `fling: ${long.frames.length} frames, ${slow.length} over 20 ms, ` +
        `median ${percentile(long.frames, 50).toFixed(1)} ms, ` +
        `max ${Math.max(...long.frames).toFixed(1)} ms.`,
    );
    const growthPerThousand = (long.heapAfter - long.heapBefore) / (long.recordsAppended / 1000);
    say({
      name: 'P3b JS heap growth per 1,000 records appended',
      value: kb(growthPerThousand),
      target: `≤ ${kb(2 * perThousandJson)} (2× JSON)`,
      met: growthPerThousand <= 2 * perThousandJson,
    });
    notes.push(
      `P3: heap ${mb(long.heapBefore)} → ${mb(long.heapAfter)} after GC for ` +
        `${long.recordsAppended.toLocaleString('en-US')} records appended; ` +
        `1,000 records are ${kb(perThousandJson)} of JSON ` +
        `(${(growthPerThousand / perThousandJson).toFixed(2)}× that per 1,000).`,
    );

    // P4: cold start, a fresh Chromium each time.
    const times: number[] = [];
    for (let i = 0; i < firstThumbsRuns; i++)
      times.push(await withBrowser(executablePath, (b) => firstThumbsRun(b, served.url)));
    const median = percentile(times, 50);
    say({
      name: `P4 home shell → first six thumbnails (median of ${firstThumbsRuns})`,
      value: `${median.toFixed(0)} ms`,
      target: '≤ 150 ms',
      met: median <= 150,
    });
    notes.push(`P4: runs ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}.`);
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
