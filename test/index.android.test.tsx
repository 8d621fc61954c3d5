/* eslint-disable @typescript-eslint/no-require-imports */
import { AppRegistry, type ComponentProvider } from 'react-native';
import { render, screen } from '@testing-library/react-native';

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

beforeAll(() => {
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

it('the entry registers the app root as "main" before anything is awaited, and that root reaches the home shell while the store never answers', async () => {
  const registrations = jest.spyOn(AppRegistry, 'registerComponent');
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
