import type { ViewStyle } from 'react-native';

/** On a phone the pager's own view tells swipes from scrolls: nothing to add. */
export const swipeTouchStyle: ViewStyle = {};
