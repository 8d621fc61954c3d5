import { StatusBar } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';

import type { SystemBars } from './types';

export const systemBars = {
  setVisible(visible) {
    // Both hide with "show transient bars by swipe" on the app's edge-to-edge window: a swipe
    // from an edge brings them back over the picture for a moment, without moving it.
    StatusBar.setHidden(!visible, 'slide');
    NavigationBar.setHidden(!visible);
  },
} satisfies SystemBars;
