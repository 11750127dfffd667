/*
 * Checks the browser side of the ads port: starting without adapters, and banners that end
 * unfilled. Each banner test loads with mock listeners, then awaits flush before looking at the
 * calls.
 */
import type * as AdsPort from './index';

// The browser implementation, whatever the test run's platform resolves first.
const webAds = jest.requireActual<typeof AdsPort>('./index.ts');

/**
 * A timer fires after the pending promise callbacks, so the banner's queued failure has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ads on the web', () => {
  it('starts at once with no adapters', async () => {
    await expect(webAds.initializeAdsSdk()).resolves.toEqual([]);
  });

  it('never fills a banner: its load ends as a failure, once', async () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn(), onAdImpression: jest.fn() };
    const ad = webAds.createBannerAd({ unitId: 'u', width: 320, height: 50, listener });
    ad.load();
    // Finds the phase already at requested and returns, hence one failure for two loads.
    ad.load();
    await flush();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.any(Error));
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(ad.adapterClassName).toBeNull();
  });

  it('tells nobody about a banner disposed of before its load ended', async () => {
    const listener = { onAdFailedToLoad: jest.fn() };
    const ad = webAds.createBannerAd({ unitId: 'u', width: 320, height: 50, listener });
    ad.load();
    // Runs before the queued failure, which then meets a disposed ad and stays silent.
    ad.dispose();
    await flush();
    expect(ad.disposed).toBe(true);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
