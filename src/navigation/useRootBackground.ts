import { useEffect } from 'react';

import { rootBackground } from '#/platform/rootBackground/rootBackground';

/**
 * The window under the screens takes the theme's background, so that what a transition or the
 * keyboard uncovers is the app's colour and not the system's.
 */
export function useRootBackground(color: string): void {
  useEffect(() => {
    rootBackground.set(color);
  }, [color]);
}
