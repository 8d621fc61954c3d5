import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FavouritesTab } from '#/screens/browse/FavouritesTab';
import { FeedScreen } from '#/screens/browse/FeedScreen';
import { SettingsScreen } from '#/screens/settings/SettingsScreen';
import { HomeShell } from '#/screens/shell/HomeShell';
import { PreviewScreen } from '#/screens/viewer/PreviewScreen';
import { WallpaperViewer } from '#/screens/viewer/WallpaperViewer';
import { ResultsScreen } from '#/screens/browse/ResultsScreen';
import type { RootStackParamList, RouteProps } from './routes';
import { SplashPage } from '#/screens/splash/SplashPage';
import { SplashScreen } from '#/screens/splash/SplashScreen';
import { SlideUpEntrance } from '#/ui/SlideUpEntrance';

const Stack = createNativeStackNavigator<RootStackParamList>();

const StandaloneFeed = ({ route }: RouteProps<'Feed'>) => (
  <FeedScreen kind={route.params.kind} standalone />
);
const StandaloneFavourites = () => <FavouritesTab standalone />;

// The shell comes up over the splash's last look in 200 ms; the stack itself does not animate.
const HomeAfterSplash = () => (
  <SlideUpEntrance backdrop={<SplashPage testID="splash-backdrop" />} durationMs={200}>
    <HomeShell />
  </SlideUpEntrance>
);

/** The splash, then the shell at the bottom of the stack and every pushed screen above it. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Home" component={HomeAfterSplash} options={{ animation: 'none' }} />
      <Stack.Screen name="Feed" component={StandaloneFeed} />
      <Stack.Screen name="Favourites" component={StandaloneFavourites} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      {/* Transparent, so the opener stays drawn beneath while the picture flies between
          its cell and the screen; the viewer runs that motion itself. */}
      <Stack.Screen
        name="Viewer"
        component={WallpaperViewer}
        options={{ presentation: 'transparentModal', animation: 'none' }}
      />
      <Stack.Screen name="Preview" component={PreviewScreen} options={{ animation: 'fade' }} />
      <Stack.Screen name="Results" component={ResultsScreen} />
    </Stack.Navigator>
  );
}
