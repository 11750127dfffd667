/*
 * Joins the platform's review sheet and URL launcher into the one StoreLauncher object that
 * RatePrompt imports when the user chooses to rate.
 */
import { currentPlatform } from '../../platform/deviceInfo';
import { isNativeReviewAvailable, requestNativeReview } from '../../platform/storeReview';
import { urlLauncher } from '../../platform/urlLauncher';
import type { StoreLauncher } from './StoreLauncher';

export const platformStore: StoreLauncher = {
  platform: currentPlatform,
  isNativeReviewAvailable,
  requestNativeReview,
  canOpen: (url) => urlLauncher.canOpen(url),
  open: (url) => urlLauncher.open(url),
};
