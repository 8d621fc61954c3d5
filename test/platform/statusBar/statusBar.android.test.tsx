/*
 * Checks which icon style reaches the native status bar module for a theme, at start-up and while
 * the user moves through the app. The short tests call statusBar.apply directly; the long one
 * renders the real root navigation over blank screens and lets the controller's dark flag and the
 * current route decide the style. All of them read the result from the calls recorded on the
 * native setStyle mock, which is shared and therefore has to be emptied before each test.
 */
import { NativeModules, StatusBar, View } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { Preferences } from '../../../src/data/Preferences';
import { WallpaperApi } from '../../../src/data/WallpaperApi';
import type { RootStackParamList } from '../../../src/navigation/routes';
import { useRootNavigation } from '../../../src/navigation/useRootNavigation';
import { statusBar } from '../../../src/platform/statusBar/statusBar';
import { AppController } from '../../../src/state/AppController';
import { loadStartupPreferences } from '../../../src/state/loadStartupPreferences';
import { appStatusBarStyle } from '../../../src/state/startup/runStartup';
import { toggleDarkMode } from '../../../src/state/toggleDarkMode';
import { darkTheme, lightTheme, themeFor } from '../../../src/theme/AppTheme';
import { MemoryStorage } from '../../support/MemoryStorage';

// React Native's own StatusBar down to its native module's Jest stand-in: a method that a
// React Native release removed throws here as it would on a phone.
const styles = () =>
  (NativeModules.StatusBarManager.setStyle as jest.Mock).mock.calls.map(([style]) => style);

// mockClear drops the recorded calls but keeps the mock in place. Without it the exact lists
// expected below would also hold the styles of earlier tests.
beforeEach(() => (NativeModules.StatusBarManager.setStyle as jest.Mock).mockClear());

test.each([
  ['light', 'dark-content', lightTheme],
  ['dark', 'light-content', darkTheme],
])('the %s theme styles the status bar %s', (_, style, theme) => {
  // A spy without an implementation of its own calls through, so the same apply() is seen both
  // here and at the native module.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  expect(() => statusBar.apply(theme.systemBars)).not.toThrow();
  expect(setBarStyle).toHaveBeenLastCalledWith(style);
  // Compares the whole list, so a second native call would fail even if it repeated the right
  // style.
  expect(styles()).toEqual([style]);
});

test('start-up styles the bar for the white page it shows first: dark icons', () => {
  statusBar.apply(appStatusBarStyle);
  expect(styles()).toEqual(['dark-content']);
});

function makeController(storage: MemoryStorage) {
  return new AppController({
    api: new WallpaperApi({ serverBaseUrl: 'https://walls.example/', apiKey: 'k' }),
    // Never settles, so the favourites are never opened here, and the start-up load awaited in the
    // test must finish without them.
    openFavourites: () => new Promise(() => {}),
    // Loads from the storage the test seeded, which is how the stored flag gets to the controller.
    obtainPreferences: () => Preferences.load(storage),
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

/** The root's navigation over stand-in screens, under the theme of the controller's flag. */
function renderRoot(controller: AppController) {
  let navigation: NavigationContainerRef<RootStackParamList> | null = null;
  const Root = observer(function Root() {
    // observer tracks the read of darkMode, so a toggle renders Root again with the other theme.
    // ref is split off because it is also read below, while the rest goes to the container as it
    // comes.
    const { ref, ...follow } = useRootNavigation(themeFor(controller.darkMode));
    // Copied while Root renders: navigation() hands back what the ref held at the latest render,
    // so it is for use only once the container is mounted.
    navigation = ref.current;
    return (
      <NavigationContainer ref={ref} {...follow}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Blank} />
          <Stack.Screen name="Settings" component={Blank} />
          <Stack.Screen name="Viewer" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  });
  // The render is returned unawaited; a caller has to await done before it touches navigation().
  return { done: render(<Root />), navigation: () => navigation! };
}

/**
 * Only the last style counts here, because a screen change or a start may set the bar more than
 * once on the way.
 */
const lastStyle = () => styles().at(-1);

test('the bar follows the theme stored at start, a switch in settings, and the viewer', async () => {
  const storage = new MemoryStorage();
  // Must be stored before the preferences are loaded; stored later, the start would not see it.
  storage.data.set('isDark', 'true');
  const controller = makeController(storage);
  const root = renderRoot(controller);
  await root.done;
  await act(() => loadStartupPreferences(controller));
  expect(lastStyle()).toBe('light-content');

  await act(() => root.navigation().navigate('Settings'));
  await act(() => toggleDarkMode(controller));
  expect(lastStyle()).toBe('dark-content');
  await act(() => toggleDarkMode(controller));
  expect(lastStyle()).toBe('light-content');
  // The third toggle ends on the light theme (dark, light, dark, light). Its dark icons differ
  // from the viewer's light ones, so both the change on entering and the return on leaving can be
  // seen.
  await act(() => toggleDarkMode(controller));

  // Over a wallpaper the icons are light; leaving it gives the theme's style back.
  await act(() =>
    root
      .navigation()
      .navigate('Viewer', { source: { type: 'favourites' }, index: 0, paged: false }),
  );
  expect(lastStyle()).toBe('light-content');
  await act(() => root.navigation().goBack());
  expect(lastStyle()).toBe('dark-content');
});
