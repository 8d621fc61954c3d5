/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WallpaperViewer } from '../../../src/screens/viewer/WallpaperViewer';
import type { AppController } from '../../../src/state/AppController';
import { withDemoServer } from '../../support/demoServer';
import { fakeAppServices } from '../../support/fakeAppServices';
import { firstFeedPage } from '../../support/lists';
import { makeController } from '../../support/makeController';
import { nodeHttpFetch } from '../../support/nodeHttpFetch';
import { renderScreen } from '../../support/renderScreen';

// The ad SDK and the build's embedded settings, at the native edge.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
// The factory must load its fake itself, because the call is moved above the imports.
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

const server = withDemoServer();
let controller: AppController;
let platform: ReturnType<typeof fakeAppServices>;

// The feed's first page is loaded before any viewer opens, because the route names a place in that
// list and not a wallpaper; without it place 2 would be empty.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  controller = makeController({ serverBaseUrl: server.current.url, fetchImpl: nodeHttpFetch });
  // Fresh fakes start the call log empty, which the download tests need in order to compare it
  // whole.
  platform = fakeAppServices();
  await firstFeedPage(controller, 'newest');
});
afterEach(() => jest.restoreAllMocks());

/** The viewer as a cell of the newest grid opens it, at the third wallpaper. */
const openViewer = async () => {
  await renderScreen({
    controller,
    services: platform.services,
    screens: { Viewer: WallpaperViewer },
    initial: 'Viewer',
    params: { source: { type: 'feed', kind: 'newest' }, index: 2, paged: true },
  });
  await act(async () => {});
};

/**
 * Read at call time, since `beforeEach` replaces the controller and its list for each test.
 */
const third = () => controller.feeds.newest.items[2]!;

/**
 * Two separate `act` calls: the menu's items can be found only after the press that opens it has
 * been rendered.
 */
const menuItem = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
};

test('it opens on the tapped wallpaper of its opener’s list, counts a view of it and says which of how many', async () => {
  await openViewer();
  // The route's index counts from zero and the spoken place from one, so index 2 of the 30 loaded
  // wallpapers reads 'wallpaper 3 of 30'.
  const name = `${third().displayName}, wallpaper 3 of 30`;
  expect(await screen.findByRole('image', { name })).toBeTruthy();
  // The count is sent without the screen waiting for it, so the log is polled. Comparing the whole
  // list shows one view for the wallpaper opened and none for its neighbours.
  await waitFor(async () => {
    const views = (await server.current.requests()).filter((r) => r.query.action === 'view_count');
    expect(views.map((r) => r.query.id)).toEqual([third().imageId]);
  });
});

test('"Favouite" adds the wallpaper shown to the table, and a second tap takes it out', async () => {
  await openViewer();
  await menuItem('Favouite');
  expect(await screen.findByText('Favourite Added!')).toBeTruthy();
  // The table keeps the id as its integer's text.
  const id = String(Number(third().imageId));
  // Reads the table again, so the check covers what was stored and not just what the screen had in
  // memory.
  await controller.favourites.loadFavourites();
  expect(controller.favourites.list.items.map((w) => w.imageId)).toEqual([id]);

  // The label is the same whether the wallpaper is added or removed, so the notice and the table
  // are what tell the two taps apart.
  await menuItem('Favouite');
  expect(await screen.findByText('Favourite Removed!')).toBeTruthy();
  expect(await controller.favourites.isFavourite(id)).toBe(false);
});

test('"Download" asks for the permission at the device’s level and saves the full image of the wallpaper shown', async () => {
  await openViewer();
  await menuItem('Download');
  expect(await screen.findByText('Download Complete')).toBeTruthy();
  // The order matters as well as the entries: permission first, then the file fetched from its
  // address, then the save. The gallery gets just the last part of the file name, so 'a/b.jpg'
  // would be saved as 'b.jpg'.
  expect(platform.calls).toEqual([
    'permissions.requestSave 33',
    `imageFile.fileFor ${controller.api.fullUrl(third().fileName)}`,
    `gallery.save ${third().fileName?.split('/').pop()}`,
  ]);
  // The server counts the download of that very wallpaper.
  await waitFor(async () => {
    const counted = (await server.current.requests()).filter(
      (r) => r.query.action === 'download_count',
    );
    expect(counted.map((r) => r.query.id)).toEqual([third().imageId]);
  });
});

// Last: the copy shown is remembered for the rest of the run, as the app means it to be.
test('when the full image failed and its second source shows, "Download" saves that copy, not the failed one', async () => {
  // The page in the test id below counts from zero, like the route's index, so page 2 is the third
  // wallpaper.
  await openViewer();
  // The native view's events: the full image fails, the second source loads.
  const picture = () => screen.getByTestId('viewer-page-2-image');
  // The order of the two events is the point: the error moves the page to its second source, and
  // the load then confirms that this one is on screen. `picture()` looks the element up again, so
  // the load goes to the image as rendered after the error.
  await act(async () => fireEvent(picture(), 'error', { nativeEvent: { error: '500' } }));
  await act(async () => fireEvent(picture(), 'load', { nativeEvent: {} }));
  await menuItem('Download');
  expect(await screen.findByText('Download Complete')).toBeTruthy();
  // The same three steps as a normal download, but the file is fetched through `wallsUrl` instead
  // of `fullUrl`, so what is saved matches what was seen.
  expect(platform.calls).toEqual([
    'permissions.requestSave 33',
    `imageFile.fileFor ${controller.api.wallsUrl(third().fileName)}`,
    `gallery.save ${third().fileName?.split('/').pop()}`,
  ]);
});
