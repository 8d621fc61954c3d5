export interface StoreReviewService {
  /** Whether the store can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
