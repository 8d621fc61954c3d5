import type { RootBackground } from './types';

/** The page's body: what an overscroll or a screen change shows under the app. */
export const rootBackground = {
  set(color) {
    if (typeof document === 'undefined') return;
    document.body.style.backgroundColor = color;
  },
} satisfies RootBackground;
