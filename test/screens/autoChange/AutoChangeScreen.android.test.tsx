/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as FileSystem from 'expo-file-system';

import type { AppController } from '../../../src/state/AppController';
import type { AutoChange } from '../../../src/state/autoChange/createAutoChange';
import { installAutoChangeNatives } from '../../support/autoChangeNatives';
import { withDemoServer } from '../../support/demoServer';
import { fakeAppServices } from '../../support/fakeAppServices';
import { makeController } from '../../support/makeController';
import { MemoryStorage } from '../../support/MemoryStorage';
import { nodeHttpFetch } from '../../support/nodeHttpFetch';
import { renderScreen } from '../../support/renderScreen';

/**
 * Loaded with require rather than import, because the fakes must be installed on this very module
 * object before the screens are loaded.
 */
const fs: typeof FileSystem = require('expo-file-system');
/**
 * Has to run before the two requires below. Static imports are evaluated first, so turning those
 * into imports would make them look up their natives too early.
 */
const natives = installAutoChangeNatives(fs);
// After the fakes: the platform modules look their natives up at import.
const { createAutoChange } = require('../../../src/state/autoChange/createAutoChange') as {
  createAutoChange: (controller: AppController, storage: MemoryStorage) => AutoChange;
};
/**
 * Also required late, as the screen may pull in the same platform modules.
 */
const { AutoChangeScreen } = require('../../../src/screens/autoChange/AutoChangeScreen') as {
  AutoChangeScreen: React.ComponentType<never>;
};

const server = withDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('"Change Now" changes the wallpaper, says so, and shows the last change, whose wallpaper opens in the viewer on its own', async () => {
  // The controller talks to the demo server through nodeHttpFetch, so the wallpaper that gets
  // applied is a real download.
  const controller = makeController({
    serverBaseUrl: server.current.url,
    fetchImpl: nodeHttpFetch,
  });
  const autoChange = createAutoChange(controller, new MemoryStorage());
  await renderScreen({
    controller,
    services: fakeAppServices().services,
    screens: { AutoChange: AutoChangeScreen },
    initial: 'AutoChange',
    autoChange,
  });
  // Shows first that the feature counts as available with the fakes in place; otherwise the
  // presses below would have nothing to act on.
  expect(screen.queryByTestId('auto-change-unavailable')).toBeNull();
  expect(screen.getByTestId('auto-change-last').props.children).toBe('No change yet');

  // Needed before "Change Now": as the next test shows, a fresh screen draws on the favourites,
  // which are empty here.
  await act(async () => fireEvent.press(screen.getByTestId('auto-change-source-featured')));
  await act(async () => fireEvent.press(screen.getByTestId('auto-change-now')));
  // findByText waits, as the change goes on with a download after the press has returned.
  expect(await screen.findByText('Wallpaper changed')).toBeTruthy();
  // Asks the server for the featured feed directly, so the expected wallpaper does not come from
  // the screen under test.
  const first = (await controller.api.fetchWallpaperPage(controller.api.feedUrl('featured', 0)))[0];
  // Comparing the whole list proves that the press led to exactly one native call.
  expect(natives.wallpapers.map((call) => call.code)).toEqual([1]);
  // Only the start of the text is fixed; what follows depends on the change itself.
  expect(String(screen.getByTestId('auto-change-last').props.children)).toMatch(/^Last change: /);

  const picture = screen.getByTestId('auto-change-last-wallpaper');
  expect(picture.props.accessibilityLabel).toBe(first?.displayName);
  await act(async () => fireEvent.press(picture));
  // The route's parameters are shown as JSON text by the test support, which makes it possible to
  // compare them as a whole.
  const opened = JSON.parse(String(screen.getByTestId('opened-Viewer').props.children));
  expect(opened).toEqual({ source: { type: 'single' }, index: 0, paged: false });
  // The parameters do not say which wallpaper is meant: a 'single' source is looked up through the
  // controller, so its one item has to be checked there.
  expect(controller.itemsOf({ type: 'single' }).map((w) => w.imageId)).toEqual([first?.imageId]);
});

test('a "Change Now" that fails says so to the person who asked', async () => {
  const controller = makeController({
    serverBaseUrl: server.current.url,
    fetchImpl: nodeHttpFetch,
  });
  // A new controller and new storage, so neither the source chosen nor the change made in the
  // first test is carried over.
  await renderScreen({
    controller,
    services: fakeAppServices().services,
    screens: { AutoChange: AutoChangeScreen },
    initial: 'AutoChange',
    autoChange: createAutoChange(controller, new MemoryStorage()),
  });
  // The favourites are empty: nothing to apply.
  await act(async () => fireEvent.press(screen.getByTestId('auto-change-now')));
  expect(await screen.findByText('Wallpaper not changed')).toBeTruthy();
  // A failed attempt must not be recorded as a change.
  expect(screen.getByTestId('auto-change-last').props.children).toBe('No change yet');
});
