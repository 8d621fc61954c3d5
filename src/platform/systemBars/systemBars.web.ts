import type { SystemBars } from './types';

/** A browser page has no status or navigation bar of its own to hide: nothing to do. */
export const systemBars = {
  setVisible() {},
} satisfies SystemBars;
