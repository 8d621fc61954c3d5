/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsScreen } from '../../../src/screens/settings/SettingsScreen';
import type { AppController } from '../../../src/state/AppController';
import { fakeAppServices, testSettings } from '../../support/fakeAppServices';
import { makeController } from '../../support/makeController';
import { MemoryStorage } from '../../support/MemoryStorage';
import { renderScreen } from '../../support/renderScreen';

// The ad SDK and the build's embedded settings, at the native edge.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
// Both fakes are loaded by `require` inside the factory, because babel-jest moves these calls
// above the imports.
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

let storage: MemoryStorage;
let controller: AppController;
let platform: ReturnType<typeof fakeAppServices>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The test keeps hold of the storage it gives the controller, so it can seed a key before the
  // screen opens and read afterwards what was written.
  storage = new MemoryStorage();
  // Nothing here talks to the server.
  controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/', storage });
  // A new set of fakes for each test starts `platform.calls` empty, which the exact comparisons of
  // that log rely on.
  platform = fakeAppServices();
});
afterEach(() => {
  // One test switches to fake timers; going back here keeps them from leaking into the next test,
  // where `waitFor` should run on real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openSettings = async () => {
  await renderScreen({
    controller,
    services: platform.services,
    screens: { Settings: SettingsScreen },
    initial: 'Settings',
  });
  // Lets work started on mounting, such as reads from storage, settle before the test presses
  // anything.
  await act(async () => {});
};

/**
 * The pattern covers both plain rows and switches, so one helper presses either. `act` makes sure
 * the resulting state is rendered before the next check.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole(/button|switch/, { name })));

const store = `${testSettings.storeBaseUrl}/store/apps`;

// Each row gives the label to press and the one log entry expected from it, the fake's method
// followed by its argument. The list is compared whole, so a second platform call would fail the
// row too.
test.each`
  row                         | call
  ${'More App For Tarnwick'}  | ${`links.open ${store}/dev?id=Zelvora`}
  ${'Rate Us on PlayStore'}   | ${`links.open ${store}/details?id=com.zelvora.test`}
  ${'Contact Developer'}      | ${'links.open mailto:support@zelvora.example?subject=Zelvora%20Wallpapers'}
  ${'Share App with Friends'} | ${`share.shareText Download Now: ${store}/details?id=com.zelvora.test`}
  ${'Manage Notifications'}   | ${'notifications.open com.zelvora.test'}
`(
  '"$row" reaches the platform with the build’s and the app’s own addresses',
  async ({ row, call }) => {
    await openSettings();
    await press(row);
    expect(platform.calls).toEqual([call]);
  },
);

test('the column switch shows the stored choice on opening, and each tap flips it and the stored key', async () => {
  // The controller was already built in `beforeEach`, so the stored value has to be picked up
  // after construction; that is why the first check below waits for it.
  storage.data.set('isThreeColumn', '1');
  await openSettings();
  // A function rather than a stored node, so each check reads the switch as last rendered.
  const columns = () => screen.getByRole('switch', { name: '3 Column' });
  await waitFor(() => expect(columns().props.accessibilityState.checked).toBe(true));
  expect(controller.threeColumnGrid).toBe(true);

  await press('3 Column');
  // The switch and the controller change within the tap itself, so they are checked without
  // waiting. The write to storage may finish later and is waited for.
  expect(columns().props.accessibilityState.checked).toBe(false);
  expect(controller.threeColumnGrid).toBe(false);
  // Off is stored as the key being absent, not as a second value, so the checks ask whether the
  // key exists.
  await waitFor(() => expect(storage.data.has('isThreeColumn')).toBe(false));

  await press('3 Column');
  expect(columns().props.accessibilityState.checked).toBe(true);
  await waitFor(() => expect(storage.data.has('isThreeColumn')).toBe(true));
});

test('the theme switch turns the app dark at once and is remembered', async () => {
  await openSettings();
  await press('Dark Theme');
  expect(screen.getByRole('switch', { name: 'Dark Theme' }).props.accessibilityState.checked).toBe(
    true,
  );
  expect(controller.darkMode).toBe(true);
  // The stored key is what carries the choice to a later run; the controller's flag alone would be
  // lost.
  await waitFor(() => expect(storage.data.has('isDark')).toBe(true));
});

test('Clear Cache empties the cache, says so, and restarts only once the notice has been read', async () => {
  // Fake timers must be on before the button is pressed, or the restart would be set on the real
  // clock and the steps below could not move it.
  jest.useFakeTimers();
  await openSettings();
  await press('Clear Cache');
  expect(screen.getByText('Cache Cleared.!')).toBeTruthy();
  expect(platform.calls).toEqual(['imageCache.clear']);
  // 2900 ms is still short of the delay and the next 100 ms reach it, 3000 ms in total, so the
  // restart may come neither early nor late.
  await act(async () => jest.advanceTimersByTime(2900));
  expect(platform.calls).not.toContain('restarter.restart');
  await act(async () => jest.advanceTimersByTime(100));
  expect(platform.calls).toEqual(['imageCache.clear', 'restarter.restart']);
});

test('Your Collections opens the favourites', async () => {
  await openSettings();
  await press('Your Collections');
  expect(screen.getByTestId('opened-Favourites')).toBeTruthy();
});
