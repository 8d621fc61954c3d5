import type { StoreReviewService } from '../platform/storeReview/types';

/** Offers the store's review prompt when it says it can show one; never fails. */
export async function offerStoreReview(review: StoreReviewService): Promise<void> {
  let available = false;
  try {
    available = (await review.isAvailable()) === true;
  } catch {
    available = false;
  }
  if (available) review.requestReview().catch(() => {});
}
