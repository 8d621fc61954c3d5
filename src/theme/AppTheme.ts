import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { SystemBarStyle } from '#/platform/statusBar/types';

/** The app's own theme tokens next to the navigator's theme: only what screens read. */
export type AppTheme = {
  /** The navigator's theme; its `dark` flag is the theme's brightness. */
  navigation: Theme;
  /** Page background behind cards and grids. */
  background: string;
  /** Tile background of the discover and favourites screens. */
  cardColor: string;
  /** Tile shadow of those screens. */
  shadowColor: string;
  /** Body text colour where a screen does not set its own. */
  textColor: string;
  /** Quieter text (links, the version line): still 4.5:1 against the background and cards. */
  mutedText: string;
  /** The app bars' titles and the empty-state lines: the app's dark blue ink, white in dark. */
  titleColor: string;
  /** The status bar over the theme's pages: dark icons on the light theme, light on the dark. */
  systemBars: SystemBarStyle;
};

const accent = '#F94C66';
const black87 = 'rgba(0, 0, 0, 0.87)';

export const lightTheme: AppTheme = {
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: '#795548',
      background: '#FAFAFA',
      card: '#FFFFFF',
      text: black87,
      border: 'rgba(0, 0, 0, 0.12)',
      notification: accent,
    },
  },
  background: '#FAFAFA',
  cardColor: '#FFFFFF',
  shadowColor: 'rgba(158, 158, 158, 0.20)',
  textColor: black87,
  mutedText: '#6B6B70',
  titleColor: '#313552',
  systemBars: { backgroundColor: '#FAFAFA', barBrightness: 'light', iconBrightness: 'dark' },
};

export const darkTheme: AppTheme = {
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: accent,
      background: '#303030',
      card: '#424242',
      text: '#FFFFFF',
      border: 'rgba(255, 255, 255, 0.12)',
      notification: accent,
    },
  },
  background: '#303030',
  cardColor: '#424242',
  shadowColor: 'rgba(0, 0, 0, 0.10)',
  textColor: '#FFFFFF',
  mutedText: '#B0B0B5',
  titleColor: '#FFFFFF',
  systemBars: { backgroundColor: '#303030', barBrightness: 'dark', iconBrightness: 'light' },
};

export const themeFor = (darkMode: boolean): AppTheme => (darkMode ? darkTheme : lightTheme);
