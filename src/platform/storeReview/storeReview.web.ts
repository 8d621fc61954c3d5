import type { StoreReviewService } from './types';

/** No store prompts in a browser. */
export const storeReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () =>
    Promise.reject(new Error('The store review prompt is not available on the web')),
} satisfies StoreReviewService;
