import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './types';

type TaskOptions = { minimumInterval?: unknown } | null | undefined;

async function registeredInterval(name: string): Promise<number | null> {
  if (!(await TaskManager.isTaskRegisteredAsync(name))) return null;
  const options = await TaskManager.getTaskOptionsAsync<TaskOptions>(name);
  const minutes = options?.minimumInterval;
  return typeof minutes === 'number' ? minutes : null;
}

// WorkManager underneath: a one-time work request delayed by the interval, chained again after
// each run, with only a "connected" network constraint (the library sets no other).
export const backgroundTasks = {
  available: true,
  define(name, run) {
    TaskManager.defineTask(name, async () =>
      (await run())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },
  isDefined: (name) => TaskManager.isTaskDefined(name),
  async register(name, intervalMinutes) {
    const current = await registeredInterval(name);
    if (current === intervalMinutes) return;
    // The library leaves a registered task as it was, old interval and all: a new interval
    // needs the task registered afresh.
    if (await TaskManager.isTaskRegisteredAsync(name))
      await BackgroundTask.unregisterTaskAsync(name);
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: intervalMinutes });
  },
  async unregister(name) {
    if (await TaskManager.isTaskRegisteredAsync(name))
      await BackgroundTask.unregisterTaskAsync(name);
  },
  registeredInterval,
} satisfies BackgroundTasks;
