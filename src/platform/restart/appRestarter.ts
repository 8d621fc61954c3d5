/*
 * Restarts by having expo-updates reload the app; a rejection reaches the caller.
 */
import * as Updates from 'expo-updates';

import type { AppRestarter } from './types';

export const appRestarter = {
  restart: () => Updates.reloadAsync(),
} satisfies AppRestarter;
