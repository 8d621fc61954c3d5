import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '#/data/Preferences';
import { backgroundTasks } from '#/platform/backgroundTask/backgroundTasks';
import { wallpaperService } from '#/platform/wallpaper/wallpaperService';
import type { AppController } from '#/state/AppController';

import type { AutoChangeState } from './AutoChangeState';
import { autoChangeTaskName } from './autoChangeTaskName';

/**
 * What start-up holds of the wallpaper's auto change: whether it can run here, the scheduler's
 * task, and the state itself, whose code (and the services under it) loads only when a run or
 * the Auto Change screen first needs it.
 */
export type AutoChange = {
  /** The scheduler and the wallpaper module are there: the Android app. */
  readonly available: boolean;
  /** Gives the scheduler its run; the entry calls it while it is evaluated. */
  defineTask(): void;
  /** The one state, loaded on the first call; a failed load is tried again by the next. */
  state(): Promise<AutoChangeState>;
  /** The state if it has loaded, so a screen opened again draws it at once. */
  readonly loaded: AutoChangeState | null;
};

/** The wallpaper changes on the phone's own scheduler, over the app's one controller. */
export function createAutoChange(
  controller: AppController,
  storage: Pick<KeyValueStorage, 'multiGet' | 'setItem'> = AsyncStorage,
): AutoChange {
  let loaded: AutoChangeState | null = null;
  let loading: Promise<AutoChangeState> | undefined;
  const state = () => {
    loading ??= import('./buildAutoChangeState').then(
      ({ buildAutoChangeState }) => (loaded = buildAutoChangeState(controller, storage)),
    );
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    available: backgroundTasks.available && wallpaperService.available,
    get loaded() {
      return loaded;
    },
    state,
    defineTask() {
      // The task manager looks the body up when the system starts the run, long after this
      // call: defining it needs nothing but this function, and the run loads the rest.
      backgroundTasks.define(autoChangeTaskName, () =>
        state().then(
          (autoChange) => autoChange.runScheduled(),
          (error: unknown) => {
            console.warn('Auto Change failed: ' + String(error));
            return false;
          },
        ),
      );
    },
  };
}
