/* eslint-disable @typescript-eslint/no-require-imports */
import { Pressable, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Wallpaper } from '../../../src/data/Wallpaper';
import { FavouritesTab } from '../../../src/screens/browse/FavouritesTab';
import type { AppController } from '../../../src/state/AppController';
import { fakeAppServices } from '../../support/fakeAppServices';
import { makeController } from '../../support/makeController';
import { renderScreen } from '../../support/renderScreen';

// The ad SDK and the build's embedded settings, at the native edge.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
// Jest lifts jest.mock calls above the imports, so the fake is in place before FavouritesTab
// loads. That is also why the factory calls require itself instead of using an imported name.
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

/**
 * Made anew for each test, so favourites added in one test are not in the table of the next.
 */
let controller: AppController;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Real SQLite in memory; nothing here talks to the server.
  controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id also makes the file name, e.g. '12' gives 'w12.jpg', so different ids never share a
 * picture.
 */
const favourite = (imageId: string, displayName: string) =>
  new Wallpaper({ imageId, displayName, fileName: `w${imageId}.jpg`, categoryLabel: 'Space' });

const Tabs = createMaterialTopTabNavigator();

/** The tab as a page of a tab pager, next to a page with nothing but a way back to it. */
function ShellPage() {
  // With two routes, 1 - state.index is always the other one: 0 gives 1 and 1 gives 0. The single
  // button therefore leads away from the favourites and back again. lazy holds back the second
  // page until it is first visited.
  return (
    <Tabs.Navigator
      screenOptions={{ lazy: true }}
      tabBar={({ state, navigation }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch page"
          onPress={() => navigation.navigate(state.routes[1 - state.index]!.name)}
        />
      )}
    >
      <Tabs.Screen name="FavouritesTab" component={FavouritesTab} />
      <Tabs.Screen name="Other" component={View} />
    </Tabs.Navigator>
  );
}

/**
 * Favourites meant to be there from the start must be added before this call, because the tab
 * reads the table when it opens.
 */
const openTab = async () => {
  await renderScreen({
    controller,
    services: fakeAppServices().services,
    screens: { Home: ShellPage },
    initial: 'Home',
  });
  // An empty act lets the promises started by the first render settle and their state updates be
  // applied.
  await act(async () => {});
};

/** The tiles' names by place; the grid may keep a reused cell anywhere in its tree. */
const tileNames = () =>
  screen
    .queryAllByTestId(/^favourite-\d+$/)
    .map((tile) => ({
      at: Number(tile.props.testID.split('-')[1]),
      name: tile.props.accessibilityLabel,
    }))
    .sort((a, b) => a.at - b.at)
    .map((tile) => String(tile.name));

/**
 * One press changes the page once; returning to the favourites takes two calls.
 */
const switchPage = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Switch page' })));

test('with no favourites it says so', async () => {
  await openTab();
  expect(await screen.findByText('No Favourite Photos Yet')).toBeTruthy();
  // The message must replace the grid, not stand above an empty one.
  expect(screen.queryByTestId('favourites-grid')).toBeNull();
});

test('the favourites show in the order they were added, and a tap opens the viewer on them at that tile', async () => {
  // 12 is added before 7, so tiles sorted by id would come out the other way round and fail.
  await controller.favourites.addFavourite(favourite('12', 'Coral Current'));
  await controller.favourites.addFavourite(favourite('7', 'Quiet Dunes'));
  await openTab();
  // Tiles are numbered from zero, so waiting for 'favourite-1' means waiting until the second one
  // is there.
  await screen.findByTestId('favourite-1');
  expect(tileNames()).toEqual(['Coral Current', 'Quiet Dunes']);

  await act(async () => fireEvent.press(screen.getByTestId('favourite-1')));
  // The index is the tile's place, 1, and not the image id 7. The viewer finds its wallpapers
  // through the 'favourites' source.
  expect(JSON.parse(String(screen.getByTestId('opened-Viewer').props.children))).toEqual({
    source: { type: 'favourites' },
    index: 1,
    paged: false,
  });
});

test('selected again, the tab reads the table afresh: a favourite removed meanwhile is gone, none is doubled', async () => {
  await controller.favourites.addFavourite(favourite('12', 'Coral Current'));
  await controller.favourites.addFavourite(favourite('7', 'Quiet Dunes'));
  await openTab();
  await screen.findByTestId('favourite-1');

  // Removed from the viewer, say: the tab keeps its tiles until it is opened again.
  await controller.favourites.removeFavourite(12);
  await controller.favourites.addFavourite(favourite('30', 'Night Grid'));
  // The table now holds 7 and 30, yet the tiles still show 12 and 7: the tab does not follow the
  // table while it stays selected.
  expect(tileNames()).toEqual(['Coral Current', 'Quiet Dunes']);

  // Away and back: the second press selects the tab again, and that is what makes it read the
  // table.
  await switchPage();
  await switchPage();
  await screen.findByTestId('favourite-1');
  // The exact list covers both risks of a second read: the removed tile staying, and rows being
  // appended to the old ones, which would show 'Quiet Dunes' twice.
  expect(tileNames()).toEqual(['Quiet Dunes', 'Night Grid']);
});
