import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Preferences } from '#/data/Preferences';
import type { BackgroundTasks } from '#/platform/backgroundTask/types';
import type { NetworkInfo } from '#/platform/network/types';

import {
  autoChangeKeys,
  type AutoChangeProgress,
  type AutoChangeSettings,
  autoChangeTaskName,
  defaultAutoChangeSettings,
  readAutoChangeProgress,
  readAutoChangeSettings,
  wallpaperRecord,
} from './autoChangeSettings';
import { type ChangeServices, changeWallpaper } from './changeWallpaper';

export type AutoChangeServices = ChangeServices & {
  tasks: BackgroundTasks;
  network: NetworkInfo;
  obtainPreferences: () => Promise<Preferences>;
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

  constructor(private readonly services: AutoChangeServices) {
    this.available = services.tasks.available && services.wallpaper.available;
    makeObservable<AutoChangeState, 'show'>(this, {
      settings: observableRef,
      last: observableRef,
      changing: observable,
      show: action,
    });
  }

  /** Gives the scheduler the run; the entry calls it while it is evaluated. */
  defineTask(): void {
    this.services.tasks.define(autoChangeTaskName, () => this.runScheduled());
  }

  async load(): Promise<void> {
    const prefs = await this.services.obtainPreferences();
    this.show(
      readAutoChangeSettings(prefs.read(autoChangeKeys.settings)),
      this.progress(prefs).last,
    );
  }

  /** Stores a change of the choices and registers, re-registers or unregisters the task. */
  async update(change: Partial<AutoChangeSettings>): Promise<void> {
    const prefs = await this.services.obtainPreferences();
    const settings = { ...readAutoChangeSettings(prefs.read(autoChangeKeys.settings)), ...change };
    // Where nothing can run it, it cannot be on.
    const stored = this.available ? settings : { ...settings, enabled: false };
    prefs.set(autoChangeKeys.settings, stored);
    this.show(stored, this.last);
    if (!this.available) return;
    const { tasks } = this.services;
    if (stored.enabled) await tasks.register(autoChangeTaskName, stored.everyHours * 60);
    else await tasks.unregister(autoChangeTaskName);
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
      const prefs = await this.services.obtainPreferences();
      const settings = readAutoChangeSettings(prefs.read(autoChangeKeys.settings));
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
      const progress = await changeWallpaper(settings, this.progress(prefs), this.services);
      prefs.set(autoChangeKeys.progress, {
        lastFavouriteId: progress.lastFavouriteId,
        appliedIds: progress.appliedIds,
        last: progress.last && {
          at: progress.last.at,
          wallpaper: wallpaperRecord(progress.last.wallpaper),
        },
      });
      await prefs.flush();
      this.show(settings, progress.last);
      console.log('Auto Change applied ' + (progress.last?.wallpaper.displayName ?? ''));
      return true;
    } catch (error) {
      console.warn('Auto Change failed: ' + String(error));
      return false;
    }
  }

  private progress(prefs: Preferences): AutoChangeProgress {
    return readAutoChangeProgress(prefs.read(autoChangeKeys.progress));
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
