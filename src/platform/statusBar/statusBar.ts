import { StatusBar } from 'react-native';

import type { StatusBarService } from './types';

export const statusBar = {
  apply(style) {
    // Android draws the app edge to edge: the bar is transparent over the app, so only its
    // icons take a style. The background colour is the screen's own.
    StatusBar.setBarStyle(style.iconBrightness === 'dark' ? 'dark-content' : 'light-content');
  },
} satisfies StatusBarService;
