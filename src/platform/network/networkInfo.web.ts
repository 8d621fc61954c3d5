import type { NetworkInfo } from './types';

// Browsers do not say whether their connection is metered.
export const networkInfo = {
  unmetered: async () => null,
} satisfies NetworkInfo;
