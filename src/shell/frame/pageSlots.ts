import type { ComponentType } from 'react';
import type { ActivityConfig } from '../../config/activityConfig';

/** What a page shows below its body: start-up gives the ads service's banner slot. */
export type PageBanner = ComponentType<{ activity: ActivityConfig }>;

// Given at start-up by the composition root: the services sit above the shell, so the
// page skeleton cannot name them itself.
let pageBanner: PageBanner | undefined;
let afterPageFrame: (() => void) | undefined;

export function setPageBanner(banner: PageBanner): void {
  pageBanner = banner;
}

export function pageBannerOf(): PageBanner {
  if (!pageBanner) throw new Error('A page was drawn before start-up gave its banner slot');
  return pageBanner;
}

/** Start-up gives the rate manager's check, run after each frame of a page. */
export function setAfterPageFrame(check: () => void): void {
  afterPageFrame = check;
}

export function afterPageFrameCheck(): () => void {
  if (!afterPageFrame) throw new Error('A page was drawn before start-up gave its after-frame check');
  return afterPageFrame;
}
