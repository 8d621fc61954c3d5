import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { RefObject } from 'react';

/** A scroll view's handle, as a FlatList or ScrollView ref gives it. */
export type Scroller = { getScrollableNode(): unknown };

/** What the scroll view takes so that the platform can report its ends. */
export type ScrollEndProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Calls `onEnd` with the horizontal offset and the scroll view's own width each time it comes
 * to rest: after a swipe and its snap, and after an animated scroll asked for in code. Spread
 * what it returns on the scroll view.
 */
export type ScrollEndHook = (
  scroller: RefObject<Scroller | null>,
  onEnd: (offsetX: number, viewWidth: number) => void,
) => ScrollEndProps;
