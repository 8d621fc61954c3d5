import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { tapShield } from '#/ui/tapShield';
import type { RootStackParamList } from './routes';

/**
 * Raises the tap shield whenever a screen is pushed, so the second tap of a double tap on an
 * opener does not reach the screen it opened. Going back and replacing a screen raise nothing.
 */
export function useTapShieldOnPush(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    let shown: ReadonlySet<string | undefined> | undefined;
    return ref.addListener('state', ({ data }) => {
      const routes = data.state?.routes ?? [];
      const top = routes[data.state?.index ?? routes.length - 1];
      const pushed = shown && top?.key && routes.length > shown.size && !shown.has(top.key);
      if (pushed) tapShield.raise();
      shown = new Set(routes.map((route) => route.key));
    });
  }, [ref]);
}
