import { StatusBar } from 'react-native';

import type { StatusBarService } from './types';

export const statusBar = {
  apply(style) {
    // Dark icons on a light bar; Android ignores the colour when drawing edge to edge.
    StatusBar.setBarStyle(style.iconBrightness === 'dark' ? 'dark-content' : 'light-content');
    StatusBar.setBackgroundColor(style.backgroundColor);
  },
} satisfies StatusBarService;
