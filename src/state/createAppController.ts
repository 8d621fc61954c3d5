import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BuildSettings } from '#/config/buildSettings';
import { favouritesDatabaseName, FavouritesStore } from '#/data/FavouritesStore';
import { openExpoSqlDatabase } from '#/data/openExpoSqlDatabase';
import { Preferences } from '#/data/Preferences';
import { WallpaperApi } from '#/data/WallpaperApi';
import { pageDecoder } from '#/platform/pageDecoder/pageDecoder';

import { AppController } from './AppController';

/** The app's controller, wired to the build's server, SQLite and AsyncStorage. */
export function createAppController(settings: BuildSettings): AppController {
  let preferences: Promise<Preferences> | undefined;
  return new AppController({
    api: new WallpaperApi({
      serverBaseUrl: settings.serverBaseUrl,
      apiKey: settings.apiKey,
      decodePage: pageDecoder.decode,
    }),
    openFavourites: async () =>
      FavouritesStore.open(await openExpoSqlDatabase(favouritesDatabaseName)),
    obtainPreferences: () => {
      preferences ??= Preferences.load(AsyncStorage);
      // A failed load may be tried again by the next caller.
      preferences.catch(() => (preferences = undefined));
      return preferences;
    },
  });
}
