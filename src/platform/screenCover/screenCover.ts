import { AccessibilityInfo } from 'react-native';

import type { ScreenCover } from './types';

// react-native-screens already hides and unfocuses the screens under a transparent modal
// (ScreenStack.updateA11yForVisibleScreens). The same on our own root keeps that true for
// any screen that stays drawn beneath another, whatever the library version.
export const screenCover = {
  rootProps: (covered) => ({
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  }),
  focus(target) {
    // TalkBack's focus; a phone without a keyboard has no other.
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
} satisfies ScreenCover;
