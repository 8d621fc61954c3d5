import type { StoreReviewService } from '#/platform/storeReview/types';

/** How long start-up waits for the store to say whether it can show its prompt. */
export const reviewAnswerBoundMs = 1500;

/**
 * Offers the store's review prompt when it says it can show one; never fails. A store that
 * does not answer in time counts as no, so the app never stays on its splash for it.
 */
export async function offerStoreReview(
  review: StoreReviewService,
  boundMs = reviewAnswerBoundMs,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), boundMs);
  });
  let available = false;
  try {
    available = (await Promise.race([review.isAvailable(), noAnswer])) === true;
  } catch {
    available = false;
  } finally {
    clearTimeout(timer);
  }
  if (available) review.requestReview().catch(() => {});
}
