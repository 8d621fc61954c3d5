import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { statusBar } from '../platform/statusBar/statusBar';
import { NoticeBarView } from '../ui/notice/NoticeBarView';
import { getAppController } from './appControllerRegistry';
import { RootNavigator } from './RootNavigator';
import { appStatusBarStyle } from './runStartup';
import { themeFor } from './theme/AppTheme';
import { fontFiles } from './theme/fonts';
import { ThemeContext } from './theme/ThemeContext';

/** The root: the theme chosen by `darkMode`, the navigator and the notice bar. */
export const AppRoot = observer(function AppRoot() {
  const theme = themeFor(getAppController().darkMode);
  // Fonts load while the splash shows; text falls back to the system face until then.
  const [, fontError] = useFonts(fontFiles);

  useEffect(() => {
    statusBar.apply(appStatusBarStyle);
  }, []);

  useEffect(() => {
    if (fontError) console.warn('Fonts failed to load: ' + String(fontError));
  }, [fontError]);

  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <NavigationContainer theme={theme.navigation}>
          <RootNavigator />
        </NavigationContainer>
        <NoticeBarView />
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
});
