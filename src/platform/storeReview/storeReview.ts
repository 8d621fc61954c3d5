/*
 * Passes both calls straight to expo-store-review, whose promises go back to the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewService } from './types';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewService;
