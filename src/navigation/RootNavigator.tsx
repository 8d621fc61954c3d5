import { useEffect, useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashPage } from '#/screens/splash/SplashPage';
import { SplashScreen } from '#/screens/splash/SplashScreen';
import { SlideUpEntrance } from '#/ui/SlideUpEntrance';

import { coveredScreenLayout } from './CoveredScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteProps } from './routes';
import { whenIdle } from './whenIdle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash is in the start-up file. Every other screen's code loads on demand: the
// shell's (and its pages') while the splash shows, the viewer's once the home page has painted,
// the rest when they are first opened.
const homeShell = lazyScreen(() => import('#/screens/shell/HomeShell').then((m) => m.HomeShell));
// A transparent modal: while its code loads, the opener stays in view rather than a blank.
// Both wait for their list when a link or a reload opened them before it had loaded.
const listed = () => import('#/screens/viewer/whenListed').then((m) => m.whenListed);
const viewer = lazyScreen<RouteProps<'Viewer'>>(
  () =>
    Promise.all([listed(), import('#/screens/viewer/WallpaperViewer')]).then(([gate, m]) =>
      gate(m.WallpaperViewer),
    ),
  { whileLoading: 'transparent' },
);
const preview = lazyScreen<RouteProps<'Preview'>>(() =>
  Promise.all([listed(), import('#/screens/viewer/PreviewScreen')]).then(([gate, m]) =>
    gate(m.PreviewScreen),
  ),
);
const settings = lazyScreen<RouteProps<'Settings'>>(() =>
  import('#/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const results = lazyScreen<RouteProps<'Results'>>(() =>
  import('#/screens/browse/ResultsScreen').then((m) => m.ResultsScreen),
);
const standaloneFeed = lazyScreen<RouteProps<'Feed'>>(() =>
  import('#/screens/browse/FeedScreen').then(
    ({ FeedScreen }) =>
      function StandaloneFeed({ route }: RouteProps<'Feed'>) {
        return <FeedScreen kind={route.params.kind} standalone />;
      },
  ),
);
const standaloneFavourites = lazyScreen(() =>
  import('#/screens/browse/FavouritesTab').then(
    ({ FavouritesTab }) =>
      function StandaloneFavourites() {
        return <FavouritesTab standalone />;
      },
  ),
);

// Set while the splash shows, until the shell has come up over it once.
let afterSplash = false;

function Splash(props: RouteProps<'Splash'>) {
  useEffect(() => {
    afterSplash = true;
  }, []);
  return <SplashScreen {...props} />;
}

// The shell comes up over the splash's last look in 200 ms; the stack itself does not animate.
// Opened by a link or a reload there was no splash, and the shell is simply there. Once it has
// painted, the viewer's code loads while the page is idle.
function HomeAfterSplash() {
  const [slides] = useState(() => afterSplash);
  useEffect(() => {
    afterSplash = false;
    return whenIdle(() => void viewer.preload().catch(() => {}));
  }, []);
  if (!slides) return <homeShell.Screen />;
  return (
    <SlideUpEntrance backdrop={<SplashPage testID="splash-backdrop" />} durationMs={200}>
      <homeShell.Screen />
    </SlideUpEntrance>
  );
}

/** The splash, then the shell at the bottom of the stack and every pushed screen above it. */
export function RootNavigator() {
  useEffect(() => {
    // The standalone feed and favourites pages are the shell's own pages: their code is in the
    // shell's files, so they are ready with it and open without a blank frame.
    homeShell
      .preload()
      .then(() => Promise.all([standaloneFeed.preload(), standaloneFavourites.preload()]))
      .catch(() => {});
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      {/* First only when the app starts with no path: a link or a reload opens its screen. */}
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Home" component={HomeAfterSplash} options={{ animation: 'none' }} />
      <Stack.Screen name="Feed" component={standaloneFeed.Screen} />
      <Stack.Screen name="Favourites" component={standaloneFavourites.Screen} />
      <Stack.Screen name="Settings" component={settings.Screen} />
      {/* Transparent, so the opener stays drawn beneath while the picture flies between
          its cell and the screen; the viewer runs that motion itself. */}
      <Stack.Screen
        name="Viewer"
        component={viewer.Screen}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Stack.Screen name="Preview" component={preview.Screen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Results" component={results.Screen} />
    </Stack.Navigator>
  );
}
