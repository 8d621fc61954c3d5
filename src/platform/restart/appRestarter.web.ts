/*
 * Restarts by reloading the page, which drops everything held in memory.
 */
import type { AppRestarter } from './types';

export const appRestarter = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestarter;
