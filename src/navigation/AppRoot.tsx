import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';

import type { AppController } from '#/state/AppController';
import { AppControllerProvider, useAppController } from '#/state/AppControllerContext';
import type { AppServices } from '#/state/AppServices';
import { AutoChangeProvider } from '#/state/autoChange/AutoChangeContext';
import type { AutoChange } from '#/state/autoChange/createAutoChange';
import { startupGate } from '#/state/startup/startupGate';
import { themeFor } from '#/theme/AppTheme';
import { fontFiles } from '#/theme/fonts';
import { palette } from '#/theme/palette';
import { ThemeContext } from '#/theme/ThemeContext';
import { NoticeBarView } from '#/ui/notice/NoticeBarView';
import { tapShield, touchTime } from '#/ui/tapShield';
import { TapShieldView } from '#/ui/TapShieldView';

import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { useRootBackground } from './useRootBackground';
import { useRootNavigation } from './useRootNavigation';
import { useTapShieldOnPush } from './useTapShieldOnPush';

/**
 * The root, given the app's one controller, its platform services and the wallpaper's auto
 * change for every screen. Until
 * start-up has run its steps it shows the splash's first frame (a white page); then the theme
 * chosen by `darkMode`, the navigator and the notice bar.
 */
export const AppRoot = observer(function AppRoot({
  controller,
  services,
  autoChange,
}: {
  controller: AppController;
  services: AppServices;
  autoChange: AutoChange;
}) {
  // Fonts load while the splash shows; text falls back to the system face until then.
  const [, fontError] = useFonts(fontFiles);

  useEffect(() => {
    if (fontError) console.warn('Fonts failed to load: ' + String(fontError));
  }, [fontError]);

  return (
    <SafeAreaProvider>
      <AppControllerProvider controller={controller} services={services}>
        <AutoChangeProvider autoChange={autoChange}>
          {startupGate.finished ? (
            <ThemedApp />
          ) : (
            <View testID="startup-page" style={styles.startupPage} />
          )}
        </AutoChangeProvider>
      </AppControllerProvider>
    </SafeAreaProvider>
  );
});

const ThemedApp = observer(function ThemedApp() {
  const theme = themeFor(useAppController().darkMode);
  useRootBackground(theme.background);
  const navigation = useRootNavigation(theme);
  useTapShieldOnPush(navigation.ref);
  return (
    <ThemeContext.Provider value={theme}>
      {/* Sees each touch go down before any control does, for the tap shield's times. */}
      <View
        style={styles.app}
        onTouchStartCapture={(event) => tapShield.noteTouch(touchTime(event))}
      >
        <NavigationContainer theme={theme.navigation} linking={linking} {...navigation}>
          <RootNavigator />
        </NavigationContainer>
        <TapShieldView />
        <NoticeBarView />
      </View>
    </ThemeContext.Provider>
  );
});

const styles = StyleSheet.create({
  app: { flex: 1 },
  // The splash's own background, so the page does not change when the splash takes over.
  startupPage: { flex: 1, backgroundColor: palette.white },
});
