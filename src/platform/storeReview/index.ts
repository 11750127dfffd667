// A browser has no in-app review flow: the store page is opened instead.
export async function isNativeReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestNativeReview(): Promise<void> {
  throw new Error('No in-app review flow in a browser');
}
