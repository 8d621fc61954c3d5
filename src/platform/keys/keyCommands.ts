import { BackHandler } from 'react-native';

import type { KeyCommands } from './types';

export const keyCommands: KeyCommands = {
  // Phones page with swipes; there is no keyboard to listen to.
  subscribe: () => () => {},
  subscribeBack(onBack) {
    // React Native asks its back handlers newest first and stops at the first that takes it;
    // a back nobody takes goes on to the navigator's own handler, and at the bottom leaves.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  },
} satisfies KeyCommands;
