/* eslint-disable @typescript-eslint/no-require-imports */
import { AppRegistry, type ComponentProvider, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// Fakes stand only at the native edge: the launch screen, the window, the ad SDK, push, the
// store and the network.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo-system-ui', () => ({
  setBackgroundColorAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)) },
  },
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => new Promise(() => {})),
  requestReview: jest.fn(() => Promise.resolve()),
}));

const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hide: jest.Mock }>(
  'expo-splash-screen',
);
const systemUi = jest.requireMock<{ setBackgroundColorAsync: jest.Mock }>('expo-system-ui');

beforeAll(() => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const logoOpacity = () => {
  const logo = screen.queryByTestId('splash-logo');
  return logo ? StyleSheet.flatten(logo.props.style).opacity : 'gone';
};

it('the launch screen is held before the root is registered, and let go only when the splash logo is opaque; the window then takes each theme', async () => {
  const registrations = jest.spyOn(AppRegistry, 'registerComponent');
  // The entry makes the app's one controller; keep hold of it to switch the theme.
  const factory = require('../../../src/state/createAppController');
  const makeController = factory.createAppController;
  let controller: { setDarkMode(dark: boolean): Promise<void> } | undefined;
  jest.spyOn(factory, 'createAppController').mockImplementation((...args: unknown[]) => {
    controller = makeController(...args);
    return controller;
  });
  require('../../../src/index');
  // Held before React Native can show any content: called later, Android would already have
  // let the launch screen go at React's first content.
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  const registeredAt = registrations.mock.invocationCallOrder.at(-1) ?? 0;
  expect(splash.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(registeredAt);

  const provider = registrations.mock.calls.filter(([key]) => key === 'main').at(-1)?.[1] as
    ComponentProvider | undefined;
  const Main = provider?.();
  if (!Main) throw new Error('no "main" registered');

  // What the logo looked like each time the launch screen was let go over it.
  const opacityAtRelease: unknown[] = [];
  splash.hide.mockImplementation(() => {
    try {
      opacityAtRelease.push(logoOpacity());
    } catch {
      // A release while the test tears the tree down.
      opacityAtRelease.push('torn down');
    }
  });

  await render(<Main />);
  await screen.findByTestId('splash-logo', {}, { timeout: 20_000 });
  // The logo starts clear and fades in; on a busy machine the fade may be over by the time it
  // is found, so what is checked is the logo's look at each release.
  await screen.findByTestId('home-shell', {}, { timeout: 30_000 });
  // The first release is over the opaque logo (a later one, as the splash goes, does nothing).
  expect(opacityAtRelease.length).toBeGreaterThan(0);
  expect(opacityAtRelease[0]).toBe(1);

  if (!controller) throw new Error('the entry made no controller');
  const app = controller;
  const lastColour = () => systemUi.setBackgroundColorAsync.mock.calls.at(-1)?.[0];
  expect(lastColour()).toBe('#FAFAFA');
  await act(async () => app.setDarkMode(true));
  expect(lastColour()).toBe('#303030');
  await act(async () => app.setDarkMode(false));
  expect(lastColour()).toBe('#FAFAFA');
}, 60_000);
