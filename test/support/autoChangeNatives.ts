import { get } from 'node:http';

import type * as FileSystem from 'expo-file-system';

/**
 * The native edge of the wallpaper's auto change, recorded: the task manager's and the
 * background task's modules (as WorkManager's bookkeeping would answer), the network state,
 * the wallpaper module and the file downloader. Everything above them is the app's own code.
 */
export type AutoChangeNatives = {
  /** Registered tasks and their options, as the native task manager keeps them. */
  registered: Map<string, Record<string, unknown>>;
  /** Each call of the wallpaper module, with whether its file was there and its size. */
  wallpapers: { uri: string; code: number; bytes: number }[];
  /** What the wallpaper module answers next (an Error rejects). */
  wallpaperAnswers: (number | Error)[];
  network: { type: string; isConnected: boolean; details: object | null };
  downloads: string[];
  /**
   * What the system does when the scheduled work comes due: the task manager's run event for
   * `taskName`, answered with the result the app reported for it.
   */
  runTask: (taskName: string) => Promise<unknown>;
};

type TaskEvent = {
  data: null;
  error: null;
  executionInfo: { eventId: string; taskName: string };
};

const modules = () => (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;

/** The bytes at `url`, over Node's own HTTP client. */
function httpBytes(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/** Installs the fakes; call before the app's platform modules are first required. */
export function installAutoChangeNatives(fs: typeof FileSystem): AutoChangeNatives {
  // The task manager's own listener for the system's run events, and the runs not yet finished.
  const taskListeners: ((event: TaskEvent) => unknown)[] = [];
  const unfinished = new Map<string, (result: unknown) => void>();
  let runs = 0;
  const natives: AutoChangeNatives = {
    registered: new Map(),
    wallpapers: [],
    wallpaperAnswers: [],
    network: { type: 'wifi', isConnected: true, details: { isConnectionExpensive: false } },
    downloads: [],
    runTask: (taskName) =>
      new Promise((resolve) => {
        const eventId = String((runs += 1));
        unfinished.set(eventId, resolve);
        for (const listener of taskListeners)
          void listener({ data: null, error: null, executionInfo: { eventId, taskName } });
      }),
  };
  const events = { addListener: () => {}, removeListeners: () => {} };
  const registry = modules();
  registry.ExpoTaskManager = {
    // An Expo module is its own event emitter: the library's emitter hands listeners to it.
    __expo_module_name__: 'ExpoTaskManager',
    addListener: (name: string, listener: (event: TaskEvent) => unknown) => {
      if (name === 'TaskManager.executeTask') taskListeners.push(listener);
      return { remove: () => {} };
    },
    removeListeners: () => {},
    EVENT_NAME: 'TaskManager.executeTask',
    isAvailableAsync: async () => true,
    isTaskRegisteredAsync: async (name: string) => natives.registered.has(name),
    getTaskOptionsAsync: async (name: string) => natives.registered.get(name),
    getRegisteredTasksAsync: async () =>
      [...natives.registered].map(([taskName, options]) => ({ taskName, options })),
    unregisterTaskAsync: async (name: string) => void natives.registered.delete(name),
    unregisterAllTasksAsync: async () => natives.registered.clear(),
    notifyTaskFinishedAsync: async (
      _name: string,
      { eventId, result }: { eventId: string; result: unknown },
    ) => {
      unfinished.get(eventId)?.(result);
      unfinished.delete(eventId);
    },
  };
  registry.ExpoBackgroundTask = {
    ...events,
    getStatusAsync: async () => 2,
    registerTaskAsync: async (name: string, options: Record<string, unknown>) =>
      void natives.registered.set(name, options),
    unregisterTaskAsync: async (name: string) => void natives.registered.delete(name),
    triggerTaskWorkerForTestingAsync: async () => false,
  };
  registry.ZelvoraWallpaper = {
    setWallpaper: async (uri: string, code: number) => {
      const file = new fs.File(uri);
      natives.wallpapers.push({ uri, code, bytes: file.exists ? file.size : -1 });
      const answer = natives.wallpaperAnswers.shift() ?? 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  // React Native's own NativeModules, where the network library looks (the preset's stand-in
  // answers nothing).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as {
    NativeModules: Record<string, Record<string, unknown> | undefined>;
  };
  const netInfo = NativeModules.RNCNetInfo ?? (NativeModules.RNCNetInfo = {});
  Object.assign(netInfo, {
    ...events,
    configure: () => {},
    getCurrentState: async () => ({
      ...natives.network,
      isInternetReachable: natives.network.isConnected,
    }),
  });
  // The platform's downloader: what the server answers, written to the file as bytes.
  jest.spyOn(fs.File, 'downloadFileAsync').mockImplementation(async (url, to) => {
    natives.downloads.push(url);
    const { status, body } = await httpBytes(url);
    if (status < 200 || status > 299) throw new Error(`Unable to download file: ${status} ${url}`);
    const file = to instanceof fs.File ? to : new fs.File(to, 'download');
    file.writeSync(new Uint8Array(body));
    return file;
  });
  return natives;
}
