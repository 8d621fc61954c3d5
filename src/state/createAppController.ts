/*
 * Builds the AppController with a ready API client, but with functions for opening the favourites
 * and loading the preferences, so the controller decides when each happens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BuildSettings } from '#/config/buildSettings';
import { favouritesDatabaseName } from '#/data/FavouritesStore';
import { openExpoSqlDatabase } from '#/data/openExpoSqlDatabase';
import { damagedFileName, openFavouritesStore } from '#/data/openFavouritesStore';
import { Preferences } from '#/data/Preferences';
import { WallpaperApi } from '#/data/WallpaperApi';
import { pageDecoder } from '#/platform/pageDecoder/pageDecoder';

import { AppController } from './AppController';

/** The app's controller, wired to the build's server, SQLite and AsyncStorage. */
export function createAppController(settings: BuildSettings): AppController {
  let preferences: Promise<Preferences> | undefined;
  const name = favouritesDatabaseName;
  // Names the controller before the next statement assigns it. This works because the body runs
  // only when called; a call made while the constructor is still running would find no controller.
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
      // Callers share one promise, so overlapping calls start a single load and later ones get the
      // same Preferences object.
      preferences ??= Preferences.load(AsyncStorage);
      // A failed load may be tried again by the next caller.
      preferences.catch(() => (preferences = undefined));
      return preferences;
    },
  });
  return controller;
}
