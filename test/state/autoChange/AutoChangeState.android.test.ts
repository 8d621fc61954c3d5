/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type * as BackgroundTask from 'expo-background-task';
import type * as FileSystem from 'expo-file-system';

import type { FeedKind } from '../../../src/data/FeedKind';
import type { Wallpaper } from '../../../src/data/Wallpaper';
import type { AppController } from '../../../src/state/AppController';
import type { AutoChangeSettings } from '../../../src/state/autoChange/autoChangeSettings';
import type { AutoChangeState } from '../../../src/state/autoChange/AutoChangeState';
import type { AutoChange } from '../../../src/state/autoChange/createAutoChange';
import { installAutoChangeNatives } from '../../support/autoChangeNatives';
import { withDemoServer } from '../../support/demoServer';
import { makeController } from '../../support/makeController';
import { MemoryStorage } from '../../support/MemoryStorage';
import { nodeHttpFetch } from '../../support/nodeHttpFetch';

const fs: typeof FileSystem = require('expo-file-system');
const natives = installAutoChangeNatives(fs);
// Required after the fakes are in place: the platform modules look their natives up at import.
const { createAutoChange } = require('../../../src/state/autoChange/createAutoChange') as {
  createAutoChange: (controller: AppController, storage: MemoryStorage) => AutoChange;
};
const { autoChangeTaskName } = require('../../../src/state/autoChange/autoChangeTaskName') as {
  autoChangeTaskName: string;
};
const { BackgroundTaskResult } = require('expo-background-task') as typeof BackgroundTask;

const server = withDemoServer();
let storage: MemoryStorage;
let controller: AppController;
let autoChange: AutoChangeState;
let warnings: string[];

/**
 * The app as a fresh start with no screen has it, over the same stored preferences and
 * favourites: the entry's handle, its task defined, the state not loaded.
 */
function startWithNoScreen(databaseFile?: string): AutoChange {
  controller = makeController({
    serverBaseUrl: server.current.url,
    fetchImpl: nodeHttpFetch,
    storage,
    databaseFile,
  });
  const handle = createAutoChange(controller, storage);
  handle.defineTask();
  return handle;
}

/** The same, with the state loaded, as the Auto Change screen has it. */
async function start(databaseFile?: string) {
  autoChange = await startWithNoScreen(databaseFile).state();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
    if (process.env.SHOW_WARN) process.stderr.write(line + '\n');
  });
  natives.registered.clear();
  natives.wallpapers.length = 0;
  natives.wallpaperAnswers.length = 0;
  natives.downloads.length = 0;
  natives.network = { type: 'wifi', isConnected: true, details: { isConnectionExpensive: false } };
  storage = new MemoryStorage();
  await start();
});

const feedPage = (kind: FeedKind) =>
  controller.api.fetchWallpaperPage(controller.api.feedUrl(kind, 0));
const fullUrl = (w: Wallpaper | undefined) => controller.api.fullUrl(w?.fileName);
const leftInCache = () => {
  const folder = new fs.Directory(fs.Paths.cache, 'wallpaper-once');
  return folder.exists ? folder.list().length : 0;
};

async function runs(count: number, settings: Partial<AutoChangeSettings>) {
  await autoChange.update(settings);
  const applied: (string | undefined)[] = [];
  for (let run = 0; run < count; run++) {
    expect(await autoChange.runScheduled()).toBe(true);
    applied.push(autoChange.last?.wallpaper.imageId);
  }
  return applied;
}

test('turning it on registers the task with the chosen interval; a new interval registers it afresh; off unregisters', async () => {
  await autoChange.update({ enabled: true, everyHours: 12 });
  expect(natives.registered.get(autoChangeTaskName)).toEqual({ minimumInterval: 720 });
  // The library keeps a registered task's first options: without registering again, 6 hours
  // would stay 12.
  await autoChange.update({ everyHours: 6 });
  expect(natives.registered.get(autoChangeTaskName)).toEqual({ minimumInterval: 360 });
  await autoChange.update({ source: 'random' });
  expect(natives.registered.get(autoChangeTaskName)).toEqual({ minimumInterval: 360 });

  // The choices outlive the app.
  await start();
  await autoChange.load();
  expect(autoChange.settings).toMatchObject({ enabled: true, everyHours: 6, source: 'random' });

  await autoChange.update({ enabled: false });
  expect(natives.registered.has(autoChangeTaskName)).toBe(false);
});

test('the system starts the run through the task manager: the state loads only then, and the run reports how it went', async () => {
  const page = await feedPage('newest');
  await autoChange.update({ enabled: true, source: 'newest', screens: 'home' });
  const handle = startWithNoScreen();
  expect(handle.loaded).toBeNull();

  expect(await natives.runTask(autoChangeTaskName)).toBe(BackgroundTaskResult.Success);
  expect(natives.wallpapers.map((call) => call.code)).toEqual([1]);
  // The run loaded the one state that a screen opened now would show.
  expect(handle.loaded?.last?.wallpaper.imageId).toBe(page[0]?.imageId);
  expect(await handle.state()).toBe(handle.loaded);

  natives.wallpaperAnswers.push(new Error('ERR_WALLPAPER_NOT_ALLOWED'));
  expect(await natives.runTask(autoChangeTaskName)).toBe(BackgroundTaskResult.Failed);
  expect(handle.loaded?.last?.wallpaper.imageId).toBe(page[0]?.imageId);
});

test.each([
  // source, screens, runs, the codes sent per run
  ['favourites', 'both', 4, [1, 2]],
  ['popular', 'lock', 3, [2]],
  ['newest', 'home', 2, [1]],
] as const)(
  'from %s to the %s screen: each run applies the next wallpaper, full size, one call per screen',
  async (source, screens, count, codes) => {
    let expected: (string | undefined)[];
    if (source === 'favourites') {
      const picks = (await feedPage('featured')).slice(0, 3);
      for (const w of picks) await controller.favourites.addFavourite(w);
      const table = await controller.favourites.readAll();
      // In turn, then from the start again.
      expected = [...table, ...table].slice(0, count).map((w) => w.imageId);
    } else {
      const page = await feedPage(source);
      expected = page.slice(0, count).map((w) => w.imageId);
    }
    const applied = await runs(count, { enabled: true, source, screens });
    expect(applied).toEqual(expected);
    // Each run downloads the full picture once and hands the same file to each screen's call.
    expect(natives.downloads).toHaveLength(count);
    expect(natives.downloads.every((url) => url.includes('/upload/'))).toBe(true);
    expect(natives.wallpapers.map((call) => call.code)).toEqual(
      Array.from({ length: count }, () => codes).flat(),
    );
    expect(natives.wallpapers.every((call) => call.bytes > 0)).toBe(true);
    expect(leftInCache()).toBe(0);
  },
);

test('a feed never applies a wallpaper twice: not after a restart, nor after a run in a context of its own', async () => {
  const page = await feedPage('newest');
  await runs(1, { enabled: true, source: 'newest' });
  const app = autoChange;
  // The system's run with no screen: a second JavaScript context over the same storage.
  await start();
  await runs(1, {});
  // The app's own context goes on from there, and shows that run's change.
  await app.load();
  expect(app.last?.wallpaper.imageId).toBe(page[1]?.imageId);
  expect(await app.changeNow()).toBe(true);
  expect(natives.downloads).toEqual(page.slice(0, 3).map(fullUrl));
});

test('removing favourites goes on with the next one kept, also in a run of its own after a restart', async () => {
  const databaseFile = path.join(mkdtempSync(path.join(os.tmpdir(), 'zelvora-auto-')), 'fav.db');
  await start(databaseFile);
  const picks = (await feedPage('featured')).slice(0, 5);
  for (const w of picks) await controller.favourites.addFavourite(w);
  const [a, b, c, d, e] = (await controller.favourites.readAll()).map((w) => w.imageId);
  expect(await runs(2, { enabled: true, source: 'favourites' })).toEqual([a, b]);

  // The one applied last and the one after it go: the round goes on at the one after those.
  await controller.favourites.toggle(picks.find((w) => w.imageId === b)!);
  await controller.favourites.toggle(picks.find((w) => w.imageId === c)!);
  await start(databaseFile);
  expect(await runs(3, {})).toEqual([d, e, a]);
});

test.each([
  [
    'the feed down',
    () =>
      server.current.addFault({
        match: { action: 'get_popular' },
        fault: { kind: 'status', status: 503 },
        times: 1,
      }),
  ],
  [
    'the picture broken',
    () =>
      server.current.addFault({
        match: { pathname: '/upload/' },
        fault: { kind: 'html' },
        times: 1,
      }),
  ],
  [
    'the wallpaper refused',
    async () => void natives.wallpaperAnswers.push(new Error('ERR_WALLPAPER_NOT_ALLOWED')),
  ],
  [
    'no network',
    async () => void (natives.network = { type: 'none', isConnected: false, details: null }),
  ],
])(
  'with %s a run changes nothing, shows nothing, and the next run goes on from the same place',
  async (_, fail) => {
    const page = await feedPage('popular');
    await autoChange.update({ enabled: true, source: 'popular', screens: 'home' });
    await fail();
    const offline = natives.network.isConnected === false;
    if (offline) {
      // No request at all, and a success to the scheduler: there was nothing to do yet.
      expect(await autoChange.runScheduled()).toBe(true);
      expect(natives.downloads).toEqual([]);
      natives.network = {
        type: 'wifi',
        isConnected: true,
        details: { isConnectionExpensive: false },
      };
    } else {
      expect(await autoChange.runScheduled()).toBe(false);
      expect(warnings.some((line) => line.startsWith('Auto Change failed: '))).toBe(true);
    }
    expect(autoChange.last).toBeNull();
    expect(leftInCache()).toBe(0);

    expect(await autoChange.runScheduled()).toBe(true);
    expect(autoChange.last?.wallpaper.imageId).toBe(page[0]?.imageId);
    expect(natives.wallpapers.at(-1)).toMatchObject({ code: 1 });
  },
);

test('only on Wi-Fi: a metered network waits, and "Change Now" changes on any network', async () => {
  natives.network = {
    type: 'cellular',
    isConnected: true,
    details: { isConnectionExpensive: true },
  };
  await autoChange.update({ enabled: true, source: 'newest', wifiOnly: true });
  expect(await autoChange.runScheduled()).toBe(true);
  expect(natives.downloads).toEqual([]);
  expect(await autoChange.changeNow()).toBe(true);
  expect(natives.wallpapers).toHaveLength(1);
  await autoChange.update({ wifiOnly: false });
  expect(await autoChange.runScheduled()).toBe(true);
  expect(natives.wallpapers).toHaveLength(2);
});
