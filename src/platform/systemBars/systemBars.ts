import { StatusBar } from 'react-native';

import type { SystemBars } from './types';

export const systemBars = {
  setVisible(visible) {
    StatusBar.setHidden(!visible, 'slide');
  },
} satisfies SystemBars;
