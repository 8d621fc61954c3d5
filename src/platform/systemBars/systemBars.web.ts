import type { SystemBars } from './types';

/** A browser page has no system bars to hide. */
export const systemBars = {
  setVisible() {},
} satisfies SystemBars;
