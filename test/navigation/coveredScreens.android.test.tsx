/* eslint-disable @typescript-eslint/no-require-imports */
import { AccessibilityInfo, DeviceEventEmitter, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { when } from 'mobx';

import { Preferences } from '../../src/data/Preferences';
import { WallpaperApi } from '../../src/data/WallpaperApi';
import { coveredScreenLayout } from '../../src/navigation/CoveredScreen';
import type { RootStackParamList, RouteProps } from '../../src/navigation/routes';
import { WallpaperViewer } from '../../src/screens/viewer/WallpaperViewer';
import { AppController } from '../../src/state/AppController';
import { AppControllerProvider } from '../../src/state/AppControllerContext';
import { createAppServices } from '../../src/state/startup/createAppServices';
import { CellOpener } from '../../src/ui/transition/CellOpener';
import { MemoryStorage } from '../support/MemoryStorage';

// Jest hoists these mock calls above the imports, so the app modules already get the fakes when
// they load. For the same reason each factory has to require its fake itself: the imports of this
// file are not ready at that point.
jest.mock('react-native-google-mobile-ads', () => require('../ads/fakeMobileAds'));
jest.mock('expo-constants', () => require('../ads/buildConstants').constants);

/**
 * Six items with ids 100 to 105. The cell under test is index 1, so its id is 101, the same as its
 * transitionKey, and its name is "Wall 1". Changing the numbering here means changing the cell in
 * Home too.
 */
const page = Array.from({ length: 6 }, (_, i) => ({
  image_upload: `w${i}.jpg`,
  image_id: String(100 + i),
  image_name: `Wall ${i}`,
  tags: 'sea',
}));

const controller = (() => {
  const storage = new MemoryStorage();
  // Has to be stored before obtainPreferences reads the storage, so that the slide tutorial is
  // already switched off when the viewer opens.
  storage.data.set('shouldItShowSlideTutorial', 'false');
  return new AppController({
    api: new WallpaperApi({
      serverBaseUrl: 'https://walls.example/',
      apiKey: 'k',
      fetchImpl: async (url) => ({
        ok: true,
        status: 200,
        // Only the request for recent wallpapers gets the page. Other URLs get an empty list,
        // which is still valid JSON.
        text: async () => JSON.stringify(url.includes('get_recent') ? page : []),
      }),
    }),
    // This promise never settles, so favourites stay unopened for the whole test and nothing in it
    // may wait for them.
    openFavourites: () => new Promise(() => {}),
    obtainPreferences: () => Preferences.load(storage),
  });
})();

const Stack = createNativeStackNavigator<RootStackParamList>();

// One cell of a grid, opening the viewer on its wallpaper.
function Home({ navigation }: RouteProps<'Home'>) {
  return (
    <CellOpener
      testID="cell-1"
      accessibilityRole="button"
      accessibilityLabel="Wall 1"
      group="grid"
      transitionKey="101"
      onOpen={(origin) =>
        navigation.navigate('Viewer', {
          source: { type: 'feed', kind: 'newest' },
          index: 1,
          paged: false,
          origin,
        })
      }
    >
      <Text>Wall 1</Text>
    </CellOpener>
  );
}

async function renderApp() {
  const { buildSettings } = require('../../src/config/buildSettings');
  // screenLayout wraps each screen of the stack, Home and Viewer alike. The viewer is a
  // transparent modal, so Home stays mounted and drawn beneath it, and a screen reader could still
  // reach it unless the layout hides it.
  await render(
    <AppControllerProvider controller={controller} services={createAppServices(buildSettings)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={coveredScreenLayout}>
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
}

type Report = (x: number, y: number, width: number, height: number) => void;

// The cell's box as Android's view system reports it: on screen. Under Jest, React Native's
// views are stand-ins whose measuring never answers.
function laidOut(testId: string) {
  // The spy sits on the prototype, so it reaches views created before and after it. The
  // implementation is a plain function because it needs `this`, the view being measured, which an
  // arrow function would not receive.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (report: Report) => void },
      'measureInWindow',
    )
    .mockImplementation(function (this: { props: { testID?: string } }, report: Report) {
      // Views with another id get no answer, just as before the spy, so only the pressed cell has
      // a known box.
      if (this.props.testID === testId) report(20, 40, 180, 320);
    });
}

/**
 * React Native's BackHandler listens for this device event on Android. `void` drops the result of
 * emit, and act flushes the updates the event causes.
 */
const systemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Waits in real time, inside act, so that updates made by timers meanwhile are applied before the
 * next check.
 */
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** What TalkBack is told about the screen's root: hidden with all it holds, or as usual. */
const readOut = (name: string) => {
  // Without includeHiddenElements the query would skip a hidden root and throw, just in the state
  // this helper has to report.
  const root = screen.getByTestId(`screen-${name}`, { includeHiddenElements: true });
  const { importantForAccessibility, accessibilityElementsHidden } = root.props;
  return { importantForAccessibility, accessibilityElementsHidden };
};
/**
 * The first property works on Android, the second on iOS. Both are compared, so the layout has to
 * switch them together.
 */
const hidden = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
const shown = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };

/** The test ids of the views TalkBack was asked to move to, in order. */
const focusedIds = () =>
  (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls
    .filter(([, type]) => type === 'focus')
    .map(([host]) => (host as { props: { testID?: string } }).props.testID);

// The viewer opens at index 1 of the newest feed, so the feed must hold its items before anything
// is rendered. `when` resolves once the observable list has all six.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  controller.feeds.newest.loadMore((offset: number) => controller.api.feedUrl('newest', offset));
  await when(() => controller.feeds.newest.items.length === page.length);
});

test('the screen under the viewer is hidden from TalkBack while the viewer is open; TalkBack moves to "Back" and, on close, to the cell', async () => {
  await renderApp();
  expect(readOut('Home')).toEqual(shown);
  laidOut('cell-1');
  // Drops whatever the first render announced, so focusedIds counts from the press on.
  (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();

  await fireEvent.press(screen.getByTestId('cell-1'));
  await screen.findByTestId('details-handle');
  expect(readOut('Home')).toEqual(hidden);
  expect(readOut('Viewer')).toEqual(shown);
  // Found as a screen reader finds things: the cell is out of reach, the viewer's "Back" is not.
  expect(screen.queryByRole('button', { name: 'Wall 1' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(focusedIds()).toEqual(['viewer-back']);

  await systemBack();
  await settle(600);
  expect(screen.queryByTestId('viewer')).toBeNull();
  expect(readOut('Home')).toEqual(shown);
  expect(screen.getByRole('button', { name: 'Wall 1' })).toBeTruthy();
  // The mock was not cleared after opening, so the list adds up: "viewer-back" came from opening,
  // and "cell-1" is the one move made by closing.
  expect(focusedIds()).toEqual(['viewer-back', 'cell-1']);
  await screen.unmount();
});
