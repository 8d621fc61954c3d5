import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import { tapShield } from '#/ui/tapShield';

import type { RootStackParamList } from './routes';

type RootState = Pick<NavigationState, 'routes' | 'index'> | undefined;

const keysOf = (state: RootState) => new Set(state?.routes.map((route) => route.key));

/**
 * Raises the tap shield whenever a screen is pushed, so the second tap of a double tap on an
 * opener does not reach the screen it opened. Going back and replacing a screen raise nothing.
 */
export function useTapShieldOnPush(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    // The navigator below has mounted by now, and the state it started with sends no event.
    // Not ready yet (a start that waits for a link), its first state is where it starts.
    let shown = ref.isReady() ? keysOf(ref.getRootState()) : undefined;
    return ref.addListener('state', ({ data }) => {
      const state = data.state as RootState;
      const top = state?.routes[state.index];
      const now = keysOf(state);
      if (shown && top && now.size > shown.size && !shown.has(top.key)) tapShield.raise();
      shown = now;
    });
  }, [ref]);
}
