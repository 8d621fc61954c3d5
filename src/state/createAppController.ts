import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppController } from './AppController';
import { favouritesDatabaseName } from '#/data/FavouritesStore';
import { damagedFileName, openFavouritesStore } from '#/data/openFavouritesStore';
import { openExpoSqlDatabase } from '#/data/openExpoSqlDatabase';
import { Preferences } from '#/data/Preferences';
import { WallpaperApi } from '#/data/WallpaperApi';
import type { BuildSettings } from '#/config/buildSettings';
import { pageDecoder } from '#/platform/pageDecoder/pageDecoder';

/** The app's controller, wired to the build's server, SQLite and AsyncStorage. */
export function createAppController(settings: BuildSettings): AppController {
  let preferences: Promise<Preferences> | undefined;
  const name = favouritesDatabaseName;
  const keptAside = (keptName: string) => controller.favourites.setKeptAside(keptName);
  const controller: AppController = new AppController({
    api: new WallpaperApi({
      serverBaseUrl: settings.serverBaseUrl,
      apiKey: settings.apiKey,
      decodePage: pageDecoder.decode,
    }),
    openFavourites: () =>
      openFavouritesStore(
        () => openExpoSqlDatabase(name, () => damagedFileName(name, new Date()), keptAside),
        name,
        keptAside,
      ),
    obtainPreferences: () => {
      preferences ??= Preferences.load(AsyncStorage);
      // A failed load may be tried again by the next caller.
      preferences.catch(() => (preferences = undefined));
      return preferences;
    },
  });
  return controller;
}
