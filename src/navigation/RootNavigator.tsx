import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteProps } from './routes';
import { SplashScreen } from '#/screens/splash/SplashScreen';
import { whenIdle } from './whenIdle';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash is in the start-up file. Every other screen's code loads on demand: the
// shell's (and its pages') while the splash shows, the viewer's once the home page has painted,
// the rest when they are first opened.
const homeShell = lazyScreen(() => import('#/screens/shell/HomeShell').then((m) => m.HomeShell));
const viewer = lazyScreen<RouteProps<'Viewer'>>(() =>
  import('#/screens/viewer/WallpaperViewer').then((m) => m.WallpaperViewer),
);
const preview = lazyScreen<RouteProps<'Preview'>>(() =>
  import('#/screens/viewer/PreviewScreen').then((m) => m.PreviewScreen),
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

function Home() {
  useEffect(() => whenIdle(() => void viewer.preload().catch(() => {})), []);
  return <homeShell.Screen />;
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
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ animation: 'slide_from_bottom', animationDuration: 200 }}
      />
      <Stack.Screen name="Feed" component={standaloneFeed.Screen} />
      <Stack.Screen name="Favourites" component={standaloneFavourites.Screen} />
      <Stack.Screen name="Settings" component={settings.Screen} />
      <Stack.Screen name="Viewer" component={viewer.Screen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Preview" component={preview.Screen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Results" component={results.Screen} />
    </Stack.Navigator>
  );
}
