/*
 * Joins the controller's server API and favourites with the platform's scheduler, network,
 * wallpaper and download services into one AutoChangeState. createAutoChange loads this module
 * with a dynamic import, and a static import from start-up code would undo that delay.
 */
import type { KeyValueStorage } from '#/data/Preferences';
import { backgroundTasks } from '#/platform/backgroundTask/backgroundTasks';
import { downloadOnce } from '#/platform/imageFile/downloadOnce';
import { networkInfo } from '#/platform/network/networkInfo';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import type { AppController } from '#/state/AppController';

import { AutoChangeState } from './AutoChangeState';

/** The auto change state over the phone's own scheduler, network, wallpaper and downloader. */
export function buildAutoChangeState(
  controller: AppController,
  storage: Pick<KeyValueStorage, 'multiGet' | 'setItem'>,
): AutoChangeState {
  return new AutoChangeState({
    api: controller.api,
    // A function, so favourites are requested when a change picks one.
    readFavourites: () => controller.favourites.readAll(),
    storage,
    tasks: backgroundTasks,
    network: networkInfo,
    wallpaper: wallpaperService,
    downloads: downloadOnce,
    now: () => Date.now(),
  });
}
