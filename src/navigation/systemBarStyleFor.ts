import type { SystemBarStyle } from '#/platform/statusBar/types';
import { appStatusBarStyle } from '#/state/startup/runStartup';
import type { AppTheme } from '#/theme/AppTheme';
import { palette } from '#/theme/palette';

import type { RootStackParamList } from './routes';

// The viewer and the previews put the bar over a wallpaper on a black ground.
const overPicture: SystemBarStyle = {
  backgroundColor: palette.black,
  barBrightness: 'dark',
  iconBrightness: 'light',
};

/** The status bar for the screen in front: the splash is white in both themes. */
export function systemBarStyleFor(
  route: keyof RootStackParamList | undefined,
  theme: AppTheme,
): SystemBarStyle {
  if (route === undefined || route === 'Splash') return appStatusBarStyle;
  if (route === 'Viewer' || route === 'Preview') return overPicture;
  return theme.systemBars;
}
