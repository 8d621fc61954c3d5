/* eslint-disable @typescript-eslint/no-require-imports */
import { AppRegistry, type ComponentProvider } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { installAutoChangeNatives } from './support/autoChangeNatives';

// Fakes stand only at the native edge: the ad SDK, push, the store and the network.
jest.mock('react-native-google-mobile-ads', () => require('./ads/fakeMobileAds'));
jest.mock('expo-constants', () => require('./ads/buildConstants').constants);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)) },
  },
}));
// A store that never answers whether it can show its review prompt.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => new Promise(() => {})),
  requestReview: jest.fn(() => Promise.resolve()),
}));

// The scheduler's, the wallpaper's and the downloader's native side, in place before the entry
// looks them up.
const natives = installAutoChangeNatives(require('expo-file-system'));

// Watched from the start: the first test evaluates the entry, which registers the root.
let registrations: jest.SpyInstance;

beforeAll(() => {
  registrations = jest.spyOn(AppRegistry, 'registerComponent');
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The component React Native would run for "main" now. */
function mainComponent(registrations: jest.SpyInstance) {
  const forMain = registrations.mock.calls.filter(([key]) => key === 'main');
  const provider = forMain.at(-1)?.[1] as ComponentProvider | undefined;
  return provider?.();
}

it('evaluating the entry alone, as a start with no screen does, defines the wallpaper auto change task and starts nothing else', async () => {
  const warn = jest.mocked(console.warn);
  warn.mockClear();
  require('../src/index');
  const TaskManager = require('expo-task-manager') as typeof import('expo-task-manager');
  expect(TaskManager.isTaskDefined('zelvora-auto-change')).toBe(true);
  // The task manager warns of a task defined once the bundle's first evaluation is over.
  expect(warn.mock.calls.flat().join('\n')).not.toMatch(/defined after the JavaScript bundle/);
  // Android may start the app only to run that task: no feed, no push, no review before
  // "main" runs.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(global.fetch).not.toHaveBeenCalled();
  const { OneSignal } = require('react-native-onesignal') as {
    OneSignal: { initialize: jest.Mock };
  };
  expect(OneSignal.initialize).not.toHaveBeenCalled();

  // The system then runs it. Nothing is switched on, so the run, whose code loads only now,
  // takes back the schedule a past install left, and says it did its work.
  natives.registered.set('zelvora-auto-change', { minimumInterval: 1440 });
  const { BackgroundTaskResult } =
    require('expo-background-task') as typeof import('expo-background-task');
  expect(await natives.runTask('zelvora-auto-change')).toBe(BackgroundTaskResult.Success);
  expect(natives.registered.has('zelvora-auto-change')).toBe(false);
  expect(global.fetch).not.toHaveBeenCalled();
});

it('the entry registers the app root as "main" before anything is awaited, and that root reaches the home shell while the store never answers', async () => {
  require('../src/index');
  // Nothing awaited yet: React Native runs "main" right after the bundle is evaluated.
  expect(AppRegistry.getAppKeys()).toContain('main');
  const Main = mainComponent(registrations);
  expect(Main).toBeDefined();
  if (!Main) return;

  await render(<Main />);
  expect(screen.queryByText('App entry not found')).toBeNull();
  expect(screen.getByTestId('startup-page')).toBeTruthy();
  await screen.findByTestId('splash', {}, { timeout: 20_000 });
  await screen.findByTestId('home-shell', {}, { timeout: 30_000 });
}, 60_000);
