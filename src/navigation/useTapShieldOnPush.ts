import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { tapShield } from '#/ui/tapShield';

import type { RootStackParamList } from './routes';

type RootState = Pick<NavigationState, 'routes' | 'index'> | undefined;

const keysOf = (state: RootState) => new Set(state?.routes.map((route) => route.key));

// The screens an opener pushes over the one it sits on.
const pushed: ReadonlySet<string> = new Set<keyof RootStackParamList>([
  'Feed',
  'Favourites',
  'Settings',
  'Viewer',
  'Preview',
  'Results',
]);

type ActionEvent = { action: { type: string; payload?: { name?: string } } };

/**
 * Raises the tap shield whenever a screen is pushed, so the second tap of a double tap on an
 * opener does not reach the screen it opened. Going back and replacing a screen raise nothing.
 */
export function useTapShieldOnPush(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    // The navigator below has mounted by now, and the state it started with sends no event.
    // Not ready yet (a start that waits for a link), its first state is where it starts.
    let shown = ref.isReady() ? keysOf(ref.getRootState()) : undefined;
    const stopState = ref.addListener('state', ({ data }) => {
      const state = data.state as RootState;
      const top = state?.routes[state.index];
      const now = keysOf(state);
      if (shown && top && now.size > shown.size && !shown.has(top.key)) tapShield.raise();
      shown = now;
    });
    // The state event comes after the new screen has been drawn, and on a busy phone the
    // second tap can land in between; an opener's action raises the shield in the same
    // render as the screen it opens.
    const stopAction = ref.addListener('__unsafe_action__', ({ data }) => {
      const { action } = data as ActionEvent;
      const name = action.payload?.name;
      const opens = action.type === 'NAVIGATE' || action.type === 'PUSH';
      if (shown && opens && name !== undefined && pushed.has(name)) tapShield.raise();
    });
    return () => {
      stopState();
      stopAction();
    };
  }, [ref]);
}
