import type { NetworkWatch } from './types';

/** The browser fires "online" when it has a connection again after going offline. */
export const networkWatch = {
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies NetworkWatch;
