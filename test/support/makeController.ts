import { FavouritesStore } from '../../src/data/FavouritesStore';
import type { FetchLike } from '../../src/data/fetchJson';
import { Preferences } from '../../src/data/Preferences';
import { WallpaperApi } from '../../src/data/WallpaperApi';
import { AppController } from '../../src/state/AppController';
import { betterSqliteDatabase } from './betterSqliteDatabase';
import { MemoryStorage } from './MemoryStorage';

export const testApiKey = 'zelvora-demo-key';

export type ControllerOptions = {
  serverBaseUrl: string;
  apiKey?: string;
  databaseFile?: string;
  storage?: MemoryStorage;
  timeoutMs?: number;
  /** The HTTP client; Node's fetch by default. */
  fetchImpl?: FetchLike;
  /** In place of a real SQLite open, e.g. to fail it. */
  openFavourites?: () => Promise<FavouritesStore>;
};

/** A real controller: HTTP to the demo server, real SQLite, preferences in memory. */
export function makeController(options: ControllerOptions): AppController {
  const storage = options.storage ?? new MemoryStorage();
  let preferences: Promise<Preferences> | undefined;
  return new AppController({
    api: new WallpaperApi({
      serverBaseUrl: options.serverBaseUrl,
      apiKey: options.apiKey ?? testApiKey,
      timeoutMs: options.timeoutMs,
      fetchImpl: options.fetchImpl,
    }),
    openFavourites:
      options.openFavourites ??
      (async () => FavouritesStore.open(betterSqliteDatabase(options.databaseFile ?? ':memory:'))),
    obtainPreferences: () => (preferences ??= Preferences.load(storage)),
  });
}
