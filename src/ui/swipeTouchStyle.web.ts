import type { ViewStyle } from 'react-native';

import type { swipeTouchStyle as nativeStyle } from './swipeTouchStyle';

/**
 * A browser pans the page itself unless told not to: the pager's view leaves it up-and-down
 * scrolling only, so that a sideways finger reaches the pager's responder.
 */
export const swipeTouchStyle = { touchAction: 'pan-y' } as ViewStyle satisfies typeof nativeStyle;
