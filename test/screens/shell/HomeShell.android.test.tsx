/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Wallpaper } from '../../../src/data/Wallpaper';
import { HomeShell } from '../../../src/screens/shell/HomeShell';
import type { AppController } from '../../../src/state/AppController';
import { fakeAppServices } from '../../support/fakeAppServices';
import { makeController } from '../../support/makeController';
import { renderScreen } from '../../support/renderScreen';

// The ad SDK and the build's embedded settings, at the native edge; the pager's native view is
// faked in jest.setup.ts.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
// The factory uses `require` because the call is moved above the imports before the module runs.
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

let controller: AppController;

// A new controller for each test keeps a favourite added in one of them out of the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Nothing here needs the server: the feeds stay empty.
  controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
});
afterEach(() => jest.restoreAllMocks());

const openShell = async () => {
  const rendered = await renderScreen({
    controller,
    services: fakeAppServices().services,
    screens: { Home: HomeShell },
    initial: 'Home',
  });
  // Gives effects and promises started by the first render a turn to finish, so the tests begin
  // from a settled shell.
  await act(async () => {});
  return rendered;
};

/**
 * Returns a list rather than one name, so comparing it with a single label also proves that no
 * second tab is marked as selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.accessibilityLabel));

/**
 * Written in the order of the pages, and `drawn` filters this list, so its result keeps this order
 * whatever order the pages were visited in.
 */
const pages = ['feed-screen-newest', 'discover-tab', 'favourites-tab', 'menu-tab'];
// Pages not selected are hidden from screen readers, but drawn.
const drawn = () =>
  pages.filter((page) => screen.queryByTestId(page, { includeHiddenElements: true }) !== null);

test('a page is drawn when it is first shown, and each bar item selects its page', async () => {
  await openShell();
  // On opening just the first page exists; the other three are not rendered in advance.
  expect(drawn()).toEqual(['feed-screen-newest']);
  expect(selectedTab()).toEqual(['Home']);

  // The visits go out of page order on purpose of coverage: Discover, the second page, comes last,
  // so a page is reached by its own bar item and not by stepping to the neighbour.
  for (const [label, page] of [
    ['Favorite', 'favourites-tab'],
    ['Settings', 'menu-tab'],
    ['Discover', 'discover-tab'],
  ] as const) {
    await act(async () => fireEvent.press(screen.getByTestId(`tab-${label}`)));
    expect(selectedTab()).toEqual([label]);
    // Unlike `drawn`, this plain query leaves hidden elements out, so it proves the page is the
    // one shown and not merely drawn.
    expect(screen.getByTestId(page)).toBeTruthy();
  }
  // Pages once shown stay drawn, so they keep their scroll.
  expect(drawn()).toEqual(pages);
});

test("a swipe reported by the pager's native view selects that page", async () => {
  await openShell();
  // Stands in for a finger swipe: the event goes straight to the pager. Positions count from zero,
  // so 1 is the second page, Discover.
  await act(async () =>
    fireEvent(screen.getByTestId('native-pager'), 'pageSelected', {
      nativeEvent: { position: 1 },
    }),
  );
  expect(selectedTab()).toEqual(['Discover']);
  expect(screen.getByTestId('discover-tab')).toBeTruthy();
});

test('the selected page is still selected when the viewer opened from it closes', async () => {
  // Added before the shell opens, so that the favourites page has a cell at place 0 to tap.
  await controller.favourites.addFavourite(
    new Wallpaper({ imageId: '7', displayName: 'Quiet Dunes', fileName: 'w7.jpg' }),
  );
  const { navigation } = await openShell();
  await act(async () => fireEvent.press(screen.getByTestId('tab-Favorite')));
  // The cell is awaited, since the favourites may reach the page some time after the tab is
  // selected.
  await act(async () => fireEvent.press(await screen.findByTestId('favourite-0')));
  expect(screen.getByTestId('opened-Viewer')).toBeTruthy();

  await act(async () => navigation.goBack());
  expect(screen.queryByTestId('opened-Viewer')).toBeNull();
  expect(selectedTab()).toEqual(['Favorite']);
  // The root's first route is the shell, and its nested state holds the tabs. Reading the name at
  // that state's index checks that the navigator agrees with what the bar displays.
  const shell = navigation.getRootState()?.routes[0]?.state;
  expect(shell?.routes[shell?.index ?? 0]?.name).toBe('FavouritesTab');
});
