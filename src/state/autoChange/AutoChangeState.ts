import { action, makeObservable, observable, observableRef } from 'mobx';

import type { KeyValueStorage } from '#/data/Preferences';
import type { BackgroundTasks } from '#/platform/backgroundTask/types';
import type { NetworkInfo } from '#/platform/network/types';

import {
  autoChangeKeys,
  type AutoChangeProgress,
  type AutoChangeSettings,
  defaultAutoChangeSettings,
  readAutoChangeProgress,
  readAutoChangeSettings,
  wallpaperRecord,
} from './autoChangeSettings';
import { autoChangeTaskName } from './autoChangeTaskName';
import { type ChangeServices, changeWallpaper } from './changeWallpaper';

export type AutoChangeServices = ChangeServices & {
  tasks: BackgroundTasks;
  network: NetworkInfo;
  /**
   * Where the choices and the progress are kept, read afresh each time: a run that the system
   * started with no screen may run in a JavaScript context of its own, and the app's
   * preferences, loaded once per context, would not see the other's writes.
   */
  storage: Pick<KeyValueStorage, 'multiGet' | 'setItem'>;
};

/**
 * Changing the wallpaper on a schedule: the user's choices, the last change, and the run the
 * system starts. A run in the background never shows anything; a failed one is logged and the
 * next run goes on from the same place.
 */
export class AutoChangeState {
  settings: AutoChangeSettings = defaultAutoChangeSettings;
  last: AutoChangeProgress['last'] = null;
  /** A change is under way (scheduled or asked for): a second waits for it. */
  changing = false;
  /** The scheduler and the wallpaper module are there: the Android app. */
  readonly available: boolean;

  private running: Promise<boolean> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly services: AutoChangeServices) {
    this.available = services.tasks.available && services.wallpaper.available;
    makeObservable<AutoChangeState, 'show'>(this, {
      settings: observableRef,
      last: observableRef,
      changing: observable,
      show: action,
    });
  }

  load(): Promise<void> {
    return this.inOrder(async () => {
      const { settings, progress } = await this.readStored();
      this.show(settings, progress.last);
    });
  }

  /**
   * Shows a change of the choices at once, then stores it and registers, re-registers or
   * unregisters the task. Changes are stored one after another, each over what the last left.
   */
  update(change: Partial<AutoChangeSettings>): Promise<void> {
    this.show(this.possible({ ...this.settings, ...change }), this.last);
    return this.inOrder(async () => {
      const settings = this.possible({ ...(await this.readStored()).settings, ...change });
      await this.services.storage.setItem(autoChangeKeys.settings, JSON.stringify(settings));
      if (!this.available) return;
      const { tasks } = this.services;
      if (settings.enabled) await tasks.register(autoChangeTaskName, settings.everyHours * 60);
      else await tasks.unregister(autoChangeTaskName);
    });
  }

  /** The "Change Now" button: resolves whether the wallpaper changed. */
  changeNow(): Promise<boolean> {
    return this.once(false);
  }

  /** What the scheduled task runs. Never rejects: a failure is logged and waits for the next run. */
  runScheduled(): Promise<boolean> {
    return this.once(true);
  }

  private once(scheduled: boolean): Promise<boolean> {
    this.running ??= this.change(scheduled).finally(() => {
      this.running = null;
      this.setChanging(false);
    });
    return this.running;
  }

  private async change(scheduled: boolean): Promise<boolean> {
    this.setChanging(true);
    try {
      const { settings, progress: before } = await this.readStored();
      if (scheduled && !settings.enabled) {
        // Left registered by a run that ended before it could unregister.
        await this.services.tasks.unregister(autoChangeTaskName);
        return true;
      }
      // The user asking for a change now is asking on whatever network there is.
      if (scheduled && settings.wifiOnly && (await this.services.network.unmetered()) !== true) {
        console.log('Auto Change waits for an unmetered network');
        return true;
      }
      const progress = await changeWallpaper(settings, before, this.services);
      await this.services.storage.setItem(
        autoChangeKeys.progress,
        JSON.stringify({
          lastFavouriteId: progress.lastFavouriteId,
          favouritesAfter: progress.favouritesAfter,
          appliedIds: progress.appliedIds,
          last: progress.last && {
            at: progress.last.at,
            wallpaper: wallpaperRecord(progress.last.wallpaper),
          },
        }),
      );
      this.show(settings, progress.last);
      console.log('Auto Change applied ' + (progress.last?.wallpaper.displayName ?? ''));
      return true;
    } catch (error) {
      console.warn('Auto Change failed: ' + String(error));
      return false;
    }
  }

  // Where nothing can run it, it cannot be on.
  private possible(settings: AutoChangeSettings): AutoChangeSettings {
    return this.available ? settings : { ...settings, enabled: false };
  }

  private inOrder(step: () => Promise<void>): Promise<void> {
    const done = this.queue.then(step);
    this.queue = done.catch(() => {});
    return done;
  }

  private async readStored() {
    const entries = new Map(
      await this.services.storage.multiGet([autoChangeKeys.settings, autoChangeKeys.progress]),
    );
    const parse = (key: string): unknown => {
      try {
        return JSON.parse(entries.get(key) ?? 'null');
      } catch {
        return null;
      }
    };
    return {
      settings: readAutoChangeSettings(parse(autoChangeKeys.settings)),
      progress: readAutoChangeProgress(parse(autoChangeKeys.progress)),
    };
  }

  private setChanging(value: boolean): void {
    this.show(this.settings, this.last, value);
  }

  private show(
    settings: AutoChangeSettings,
    last: AutoChangeProgress['last'],
    changing = this.changing,
  ): void {
    this.settings = settings;
    this.last = last;
    this.changing = changing;
  }
}
