/* eslint-disable @typescript-eslint/no-require-imports */
// First: it watches the navigation bar's native stand-in before the app's modules load it.
import '../../support/nativeNavigationBar';

import { DeviceEventEmitter, NativeModules, Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';

import { Preferences } from '../../../src/data/Preferences';
import { WallpaperApi } from '../../../src/data/WallpaperApi';
import type { RootStackParamList, RouteProps } from '../../../src/navigation/routes';
import { WallpaperViewer } from '../../../src/screens/viewer/WallpaperViewer';
import { AppController } from '../../../src/state/AppController';
import { AppControllerProvider } from '../../../src/state/AppControllerContext';
import { createAppServices } from '../../../src/state/startup/createAppServices';
import { MemoryStorage } from '../../support/MemoryStorage';

/**
 * require returns the module that the first import already loaded, so this mock is the very one
 * that has been recording calls since before the app's modules came in.
 */
const { navigationBarSetHidden } =
  require('../../support/nativeNavigationBar') as typeof import('../../support/nativeNavigationBar');

// Jest lifts these mock calls above the imports. Each factory therefore does its own require,
// because a variable imported in this module would not be ready when the factory runs.
jest.mock('react-native-google-mobile-ads', () => require('../../ads/fakeMobileAds'));
jest.mock('expo-constants', () => require('../../ads/buildConstants').constants);

// Six wallpapers as the server sends them; the counters' replies are not read.
const page = Array.from({ length: 6 }, (_, i) => ({
  image_upload: `w${i}.jpg`,
  image_id: String(100 + i),
  image_name: `Wall ${i}`,
  tags: 'sea,sky',
}));

/**
 * One controller serves all the tests here, and its newest feed is filled once in beforeAll. Each
 * test mounts and unmounts its own tree over it, so state left in the controller carries over from
 * test to test.
 */
const controller = (() => {
  const storage = new MemoryStorage();
  // The preference is text and is put in before the controller exists, so any later
  // Preferences.load on this storage already sees it.
  storage.data.set('shouldItShowSlideTutorial', 'false');
  return new AppController({
    api: new WallpaperApi({
      serverBaseUrl: 'https://walls.example/',
      apiKey: 'k',
      // Every request succeeds. A URL containing get_recent gets the six wallpapers, and any other
      // gets an empty JSON array.
      fetchImpl: async (url) => ({
        ok: true,
        status: 200,
        text: async () => JSON.stringify(url.includes('get_recent') ? page : []),
      }),
    }),
    // This promise never settles, so for the whole run the favourites are neither opened nor
    // reported as failed.
    openFavourites: () => new Promise(() => {}),
    obtainPreferences: () => Preferences.load(storage),
  });
})();

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * It opens the viewer at index 1, the second wallpaper, which is why the tap test below looks for
 * viewer-page-1.
 */
function Home({ navigation }: RouteProps<'Home'>) {
  const open = () =>
    navigation.navigate('Viewer', {
      source: { type: 'feed', kind: 'newest' },
      index: 1,
      paged: false,
    });
  return (
    <Pressable testID="open-viewer" onPress={open}>
      <Text>Home</Text>
    </Pressable>
  );
}

// The app's own stack: the viewer is a transparent modal over the shell.
async function openViewer() {
  // The build settings come from the faked expo-constants above.
  const { buildSettings } = require('../../../src/config/buildSettings');
  await render(
    <AppControllerProvider controller={controller} services={createAppServices(buildSettings)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="Viewer"
            component={WallpaperViewer}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AppControllerProvider>,
  );
  // The viewer is reached by navigating, not rendered directly, so the stack has a screen to go
  // back to. The details handle is awaited because the viewer's content may come after the press
  // has been handled.
  await fireEvent.press(screen.getByTestId('open-viewer'));
  await screen.findByTestId('details-handle');
}

// What Android sends when the user goes back: ReactHostImpl.onBackPressed emits this event
// through DeviceEventManagerModule, and React Native's BackHandler asks its handlers.
const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** Back takes a viewer away after its closing motion; a screen gone is gone from the tree. */
const viewerClosed = async () => {
  // The wait uses real time and runs inside act, so that updates made by the closing motion are
  // applied before the tree is read. It lasts its full 600 ms whatever the outcome, so a false
  // result means the viewer stayed, not that it was still leaving.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
  return screen.queryByTestId('viewer') === null;
};

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This asks for the first page at offset 0. The request returns before the reply is in, so the
  // hook has to wait for the items as well, or the first test could open the viewer on an empty
  // feed.
  controller.feeds.newest.loadMore((offset: number) => controller.api.feedUrl('newest', offset));
  await when(() => controller.feeds.newest.items.length === page.length);
});

// Each row gives the name shown in the title, the testID that opens the layer and the testID that
// exists only while the layer is open. The first is not used in the body.
test.each([
  ['the details sheet', 'details-handle', 'details-sheet'],
  ['the menu', 'viewer-menu', 'menu-Share'],
])(
  'system back with %s open closes it and leaves the viewer; the next back closes the viewer',
  async (_, opener, layer) => {
    await openViewer();
    await fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(layer)).toBeTruthy();

    // The first back must be used up by the open layer. If it also reached the navigator, the
    // viewer would be gone after the wait and the next check would fail.
    await systemBack();
    expect(await viewerClosed()).toBe(false);
    expect(screen.queryByTestId(layer)).toBeNull();

    // With no layer left to take it, the same event now closes the viewer and uncovers the home
    // screen, which stayed mounted beneath the modal.
    await systemBack();
    expect(await viewerClosed()).toBe(true);
    expect(screen.getByTestId('open-viewer')).toBeTruthy();
    await screen.unmount();
  },
);

// The native ends of both bars: React Native's status bar module and expo-navigation-bar's.
const statusBarHidden = () =>
  (NativeModules.StatusBarManager.setHidden as jest.Mock).mock.calls.map(([hidden]) => hidden);
/**
 * It lists the first argument of each call, in order. The checks below compare the whole list, so
 * an extra or repeated call fails them just as a missing one does.
 */
const navigationBarHidden = () => navigationBarSetHidden.mock.calls.map(([hidden]) => hidden);

test('a tap on the wallpaper hides both system bars; back out of the viewer brings both back', async () => {
  await openViewer();
  // Mounting the viewer may set the bars itself. Clearing the calls here leaves only those made by
  // the tap and by going back, while mockClear keeps the mocks' behaviour.
  (NativeModules.StatusBarManager.setHidden as jest.Mock).mockClear();
  navigationBarSetHidden.mockClear();
  await fireEvent.press(screen.getByTestId('viewer-page-1'));
  expect(statusBarHidden()).toEqual([true]);
  expect(navigationBarHidden()).toEqual([true]);

  await systemBack();
  expect(await viewerClosed()).toBe(true);
  // The history has grown from [true] to [true, false]: one hide from the tap and one show from
  // leaving, with nothing in between.
  expect(statusBarHidden()).toEqual([true, false]);
  expect(navigationBarHidden()).toEqual([true, false]);
  await screen.unmount();
});
