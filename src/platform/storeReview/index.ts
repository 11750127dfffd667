import type { IsNativeReviewAvailable, RequestNativeReview } from './port';

// A browser has no in-app review flow: the store page is opened instead.
export const isNativeReviewAvailable: IsNativeReviewAvailable = async () => {
  return false;
};

export const requestNativeReview: RequestNativeReview = async () => {
  throw new Error('No in-app review flow in a browser');
};
