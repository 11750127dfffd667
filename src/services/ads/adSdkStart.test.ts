/*
 * Checks how the ads SDK is started: what gets logged, how long a silent SDK is waited for, and
 * how configured units reach the starter. The SDK call is a bare mock that each test scripts to
 * answer, hang or reject. The last group depends on its order, because the starter is installed
 * once and stays installed for the cases after it.
 */
import { BannerAdUnit, installAdSdkStarter, InterstitialAdUnit } from '../../config/adUnits';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import { initializeAdsSdk } from '../../platform/ads';
import { initMobileAds, startAdSdk } from './adSdkStart';

jest.mock('../../platform/ads', () => ({
  createBannerAd: jest.fn(),
  BannerAdView: () => null,
  initializeAdsSdk: jest.fn(),
}));

const initSdk = jest.mocked(initializeAdsSdk);

beforeAll(() => silenceDebugPrint());

beforeEach(() => {
  // Drops the scripted answer as well as the recorded calls, so no test inherits another's SDK
  // behaviour.
  initSdk.mockReset();
  clearDebugLog();
});

afterEach(() => jest.useRealTimers());

describe('initMobileAds', () => {
  it('logs each adapter under its own header line', async () => {
    initSdk.mockResolvedValue([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
      { name: 'com.example.Adapter', description: 'Timeout' },
    ]);
    await expect(initMobileAds()).resolves.toBe(true);
    expect(readDebugLog()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
  });

  it('gives up after 3 seconds on an SDK that never answers, and still answers true', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timeout as the only way for the race to end.
    initSdk.mockReturnValue(new Promise(() => {}));
    let answer: boolean | undefined;
    // Not awaited: the answer comes only after the fake clock has been moved below.
    void initMobileAds().then((value) => (answer = value));

    await jest.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(readDebugLog()).toEqual([':::Admob initialize timeout:::']);
  });

  it('answers true on a failing SDK too', async () => {
    // The catch does not look at the error, so a rejection logs the same line as a timeout,
    // without waiting for the 3 seconds.
    initSdk.mockRejectedValue(new Error('no app id'));
    await expect(initMobileAds()).resolves.toBe(true);
    expect(readDebugLog()).toEqual([':::Admob initialize timeout:::']);
  });

  it('leaves no timer behind once the SDK answered', async () => {
    jest.useFakeTimers();
    initSdk.mockResolvedValue([]);
    await initMobileAds();
    // The losing timeout is cleared in the finally block; without that, one timer would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('startAdSdk of the configured units', () => {
  // Must run before the cases below: they install the starter, and nothing in these tests takes it
  // out again.
  it('fails loudly while start-up has not installed the starter, and touches no SDK', () => {
    expect(() => new BannerAdUnit('b').startAdSdk()).toThrow('before start-up installed its starter');
    expect(initSdk).not.toHaveBeenCalled();
  });

  it.each([
    ['banner', () => new BannerAdUnit('b')],
    ['interstitial', () => new InterstitialAdUnit('i')],
  ])('with the ads service installed, a %s unit starts the SDK', async (_kind, unit) => {
    installAdSdkStarter(startAdSdk);
    initSdk.mockResolvedValue([]);
    await expect(unit().startAdSdk()).resolves.toBe(true);
    expect(initSdk).toHaveBeenCalledTimes(1);
  });
});
