import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { SystemBarStyle } from '#/platform/statusBar/types';

import { palette } from './palette';
import { withAlpha } from './withAlpha';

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
  /** The settings rows: tile fill, its shadow, and the ink of its icons and titles. */
  settingsTile: { fill: string; shadow: string; ink: string };
  /** The ring round a focused field and the tint of a highlighted choice: 3:1 against the page. */
  focusRing: string;
  /** The status bar over the theme's pages: dark icons on the light theme, light on the dark. */
  systemBars: SystemBarStyle;
};

const black87 = withAlpha(palette.black, 0.87);

export const lightTheme: AppTheme = {
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: palette.brown,
      background: palette.grey50,
      card: palette.white,
      text: black87,
      border: withAlpha(palette.black, 0.12),
      notification: palette.accent,
    },
  },
  background: palette.grey50,
  cardColor: palette.white,
  shadowColor: withAlpha(palette.grey500, 0.2),
  textColor: black87,
  mutedText: palette.mutedLight,
  titleColor: palette.ink,
  settingsTile: {
    fill: palette.white,
    shadow: withAlpha(palette.grey500, 0.2),
    ink: palette.ink,
  },
  focusRing: palette.brown,
  systemBars: { backgroundColor: palette.grey50, barBrightness: 'light', iconBrightness: 'dark' },
};

export const darkTheme: AppTheme = {
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: palette.accent,
      background: palette.grey850,
      card: palette.grey800,
      text: palette.white,
      border: withAlpha(palette.white, 0.12),
      notification: palette.accent,
    },
  },
  background: palette.grey850,
  cardColor: palette.grey800,
  shadowColor: withAlpha(palette.black, 0.1),
  textColor: palette.white,
  mutedText: palette.mutedDark,
  titleColor: palette.white,
  settingsTile: {
    fill: palette.grey800,
    shadow: withAlpha(palette.darkShadow, 0.2),
    ink: palette.white,
  },
  focusRing: palette.accent,
  systemBars: { backgroundColor: palette.grey850, barBrightness: 'dark', iconBrightness: 'light' },
};

export const themeFor = (darkMode: boolean): AppTheme => (darkMode ? darkTheme : lightTheme);
