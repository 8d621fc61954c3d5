import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '#/data/Preferences';
import { backgroundTasks } from '#/platform/backgroundTask/backgroundTasks';
import { downloadOnce } from '#/platform/imageFile/downloadOnce';
import { networkInfo } from '#/platform/network/networkInfo';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import type { AppController } from '#/state/AppController';

import { AutoChangeState } from './AutoChangeState';

/** The wallpaper changes on the phone's own scheduler, over the app's one controller. */
export function createAutoChange(
  controller: AppController,
  storage: Pick<KeyValueStorage, 'multiGet' | 'setItem'> = AsyncStorage,
): AutoChangeState {
  return new AutoChangeState({
    api: controller.api,
    readFavourites: () => controller.favourites.readAll(),
    storage,
    tasks: backgroundTasks,
    network: networkInfo,
    wallpaper: wallpaperService,
    downloads: downloadOnce,
    now: () => Date.now(),
  });
}
