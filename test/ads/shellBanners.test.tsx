/* eslint-disable @typescript-eslint/no-require-imports */
import { AppRegistry, type ComponentProvider, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import * as fake from './fakeMobileAds';

// The whole app from its entry, with fakes only at the native edge.
jest.mock('react-native-google-mobile-ads', () => require('./fakeMobileAds'));
jest.mock('expo-constants', () => require('./buildConstants').constants);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(false)) },
  },
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

beforeAll(() => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('the home shell asks the ad SDK for one banner, the one in its slot, and holds none out of sight', async () => {
  const registrations = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../src/index');
  const provider = registrations.mock.calls.filter(([key]) => key === 'main').at(-1)?.[1];
  const Main = (provider as ComponentProvider)();
  await render(<Main />);
  await screen.findByTestId('home-shell', {}, { timeout: 30_000 });
  await screen.findByTestId('sdk-banner-test-banner', {}, { timeout: 10_000 });
  // Time for any other request to reach the SDK once ads have started.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

  // A banner view mounted is a banner requested: the SDK loads one in every such view.
  expect(fake.calls.filter((call) => call.startsWith('banner '))).toEqual([
    'banner test-banner BANNER',
  ]);
  expect(fake.banners.size).toBe(1);

  // Once its ad has loaded, nothing around it keeps it out of sight.
  await act(async () =>
    fake.bannerFor('test-banner').onAdLoaded?.({ width: 320, height: 50, responseInfo: undefined }),
  );
  const view = screen.getByTestId('sdk-banner-test-banner');
  const ancestors = [];
  for (let up = view.parent; up; up = up.parent) ancestors.push(up);
  expect(ancestors.some((node) => node.props.testID === 'shell-banner-slot')).toBe(true);
  const hiding = ancestors
    .map((node) => StyleSheet.flatten(node.props.style) ?? {})
    .filter((style) => style.width === 0 || style.height === 0 || style.opacity === 0);
  expect(hiding).toEqual([]);
}, 60_000);
