import * as StoreReview from 'expo-store-review';

/** True where the platform offers its own review sheet. */
export function isNativeReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

export function requestNativeReview(): Promise<void> {
  return StoreReview.requestReview();
}
