import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

export type TextSlot = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The app's own theme tokens next to the navigator's theme. */
export type AppTheme = {
  dark: boolean;
  navigation: Theme;
  /** Page background behind cards and grids. */
  background: string;
  /** Tile background of the discover and favourites screens. */
  cardColor: string;
  /** Tile shadow of those screens. */
  shadowColor: string;
  primary: string;
  accent: string;
  furtherColor1: string;
  furtherColor3: string;
  decorationColor: string | undefined;
  /** Body text colour where a screen does not set its own. */
  textColor: string;
  text: Record<TextSlot, TextStyle>;
};

const black87 = 'rgba(0, 0, 0, 0.87)';
const white70 = 'rgba(255, 255, 255, 0.70)';

function textStyles(dark: boolean): Record<TextSlot, TextStyle> {
  const plain = dark ? '#FFFFFF' : black87;
  return {
    1: { fontFamily: fonts.robotoMedium, fontSize: 16, color: dark ? '#FFFFFF' : black87 },
    2: { fontFamily: fonts.firaSansSemiBold, fontSize: 26, color: plain },
    3: { fontFamily: fonts.roboto, fontSize: 18, color: dark ? white70 : black87 },
    4: { fontFamily: fonts.firaSansSemiBold, fontSize: 20, color: plain },
    5: { fontFamily: fonts.roboto, fontSize: 16, color: dark ? white70 : black87 },
    6: {
      fontFamily: dark ? fonts.firaSans : fonts.firaSansBold,
      fontSize: 20,
      color: dark ? '#E0E0E0' : black87,
    },
    7: { fontFamily: fonts.hind, fontSize: 14 },
  };
}

const accent = '#F94C66';

export const lightTheme: AppTheme = {
  dark: false,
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
  primary: '#795548',
  accent,
  furtherColor1: accent,
  furtherColor3: 'rgba(255, 165, 0, 0.20)',
  decorationColor: undefined,
  textColor: black87,
  text: textStyles(false),
};

export const darkTheme: AppTheme = {
  dark: true,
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
  primary: accent,
  accent,
  furtherColor1: '#333333',
  furtherColor3: '#565656',
  decorationColor: '#757575',
  textColor: '#FFFFFF',
  text: textStyles(true),
};

export const themeFor = (darkMode: boolean): AppTheme => (darkMode ? darkTheme : lightTheme);
