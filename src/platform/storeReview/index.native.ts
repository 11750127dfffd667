import * as StoreReview from 'expo-store-review';
import type { IsNativeReviewAvailable, RequestNativeReview } from './port';

/** True where the platform offers its own review sheet. */
export const isNativeReviewAvailable: IsNativeReviewAvailable = () => {
  return StoreReview.isAvailableAsync();
};

export const requestNativeReview: RequestNativeReview = () => {
  return StoreReview.requestReview();
};
