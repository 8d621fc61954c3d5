// Data-layer figures: page fetch + conversion, conversion throughput, favourites on real SQLite.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { FavouritesStore } from '../../src/data/FavouritesStore';
import { Wallpaper } from '../../src/data/Wallpaper';
import { WallpaperApi, wallpapersFromJson, wallpapersFromRows } from '../../src/data/WallpaperApi';
import { betterSqliteDatabase } from '../../test/support/betterSqliteDatabase';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServerProcess } = require('../demoServerProcess') as {
  startDemoServerProcess: (o: object) => Promise<{ url: string; stop: () => Promise<void> }>;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const ms = (value: number) => `${value.toFixed(3)} ms`;

async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function main() {
  const rows: [string, string][] = [];
  let lookupHit = NaN;
  let lookupMiss = NaN;
  const server = await startDemoServerProcess({ port: 0, freshDb: true, webDir: null });
  try {
    const api = new WallpaperApi({ serverBaseUrl: server.url, apiKey: 'zelvora-demo-key' });
    const quiet = console.log;
    console.log = () => {};
    const fetches: number[] = [];
    try {
      for (let i = 0; i < 55; i++) {
        const took = await time(() => api.fetchWallpaperPage(api.feedUrl('newest', (i % 8) * 30)));
        if (i >= 5) fetches.push(took); // the first few warm up the connection and the JIT
      }
    } finally {
      console.log = quiet;
    }
    rows.push(['page fetch + conversion, 30 items (median of 50)', ms(median(fetches))]);

    const body = await (await fetch(api.feedUrl('newest', 0))).text();
    const parsed: unknown = JSON.parse(body);
    for (let i = 0; i < 200; i++) wallpapersFromJson(parsed);
    const convert = await time(() => {
      for (let i = 0; i < 1000; i++) wallpapersFromJson(parsed);
    });
    rows.push(['conversion of one 30-item page (mean of 1,000)', ms(convert / 1000)]);
    rows.push([
      'conversion throughput',
      `${Math.round(1000 / (convert / 1000)).toLocaleString('en-US')} pages/s`,
    ]);
    const parseAndConvert = await time(() => {
      for (let i = 0; i < 1000; i++) wallpapersFromJson(JSON.parse(body));
    });
    rows.push(['JSON decode + conversion of one page (mean of 1,000)', ms(parseAndConvert / 1000)]);
  } finally {
    await server.stop();
  }

  const dir = mkdtempSync(path.join(tmpdir(), 'bench-favs-'));
  try {
    const db = betterSqliteDatabase(path.join(dir, 'Zelvora Wallpapers_database.db'));
    const store = await FavouritesStore.open(db);
    const count = 10_000;
    const wallpapers = Array.from(
      { length: count },
      (_, i) =>
        new Wallpaper({
          imageId: String(i + 1),
          fileName: `w${i + 1}.jpg`,
          displayName: `Wallpaper ${i + 1}`,
          tagsText: 'sky,blue,calm',
          categoryLabel: 'Sky',
          resolution: '1080x1920',
          fileSize: '420 KB',
        }),
    );
    const add = await time(async () => {
      for (const w of wallpapers) await store.add(w);
    });
    rows.push([
      `favourites add (${count.toLocaleString('en-US')} rows, one at a time)`,
      `${ms(add)} total, ${ms(add / count)} each`,
    ]);
    const probes = 1000;
    const lookup = await time(async () => {
      for (let i = 0; i < probes; i++) await store.contains(String(((i * 7919) % count) + 1));
    });
    rows.push([
      `isFavourite on ${count.toLocaleString('en-US')} rows (mean of ${probes})`,
      ms(lookup / probes),
    ]);
    lookupHit = lookup / probes;
    const missing = await time(async () => {
      for (let i = 0; i < probes; i++) await store.contains(String(count + i + 1));
    });
    rows.push([
      `isFavourite miss on ${count.toLocaleString('en-US')} rows (mean of ${probes})`,
      ms(missing / probes),
    ]);
    lookupMiss = missing / probes;
    let loaded = 0;
    const load = await time(async () => {
      loaded = wallpapersFromRows(await store.rows()).length;
    });
    rows.push([
      `load all favourites (${loaded.toLocaleString('en-US')} rows, read + convert)`,
      ms(load),
    ]);
    const removals = 1000;
    const removal = await time(async () => {
      for (let i = 0; i < removals; i++) await store.remove(((i * 7919) % count) + 1);
    });
    rows.push([
      `favourites removal on ${count.toLocaleString('en-US')} rows (mean of ${removals})`,
      ms(removal / removals),
    ]);
    db.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('\nData layer figures');
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
  const worst = Math.max(lookupHit, lookupMiss);
  console.log(
    `  P7 favourite lookup on 10,000 rows (hit / miss)  ${lookupHit.toFixed(3)} / ${ms(lookupMiss)}  <= 0.05 ms  ${worst <= 0.05 ? 'met' : 'not met'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
