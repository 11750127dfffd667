/*
 * Checks which banner unit gets picked, what the platform is asked to create, and what an
 * impression writes to the log. The platform's createBannerAd is a mock that returns plain fake
 * ads, so tests read the request and the ad back from its recorded calls. Randomness is passed in
 * where the pick matters: scripted draws for exact cases, a seeded generator for the spread.
 */
import { BannerAdUnit } from '../../config/adUnits';
import { startDashboardActivity } from '../../config/content';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../../platform/debugLog/debugLog';
import { createBannerAd, type BannerAd, type BannerAdRequest } from '../../platform/ads';
import { logBannerImpression, pickBannerAd } from './bannerAd';
import { BannerAdManager } from './BannerAdManager';

jest.mock('../../platform/ads', () => ({
  createBannerAd: jest.fn((request: BannerAdRequest) => ({
    unitId: request.unitId,
    adapterClassName: null,
    disposed: false,
    load: jest.fn(),
    dispose: jest.fn(),
    // An own property rather than an inherited one, so it survives when a test copies the ad with
    // a spread.
    toString: () => `FakeAd(${request.unitId})`,
  })),
  BannerAdView: () => null,
  initializeAdsSdk: jest.fn(async () => []),
}));

const createAd = jest.mocked(createBannerAd);

function managerWith(...ids: string[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.units.push(...ids.map((id) => new BannerAdUnit(id)));
  return manager;
}

/** Draws the given values in turn. */
function draws(...values: number[]): () => number {
  let i = 0;
  // Gives undefined once the values run out, so a test must supply one draw per swap: two for
  // three units.
  return () => values[i++];
}

/** A small seeded generator (mulberry32), so a long run of picks is repeatable. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the power 32 bring the result into the range
    // from 0 up to but not including 1, as Math.random does; a 1 would index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

beforeAll(() => silenceDebugPrint());

beforeEach(() => {
  // Clears the calls but keeps the implementation; mockReset would make createBannerAd return
  // undefined and break the pick.
  createAd.mockClear();
  clearDebugLog();
});

describe('pickBannerAd', () => {
  // Swaps run for n = 3, then n = 2, each with an index below n.
  it.each([
    [[0.99, 0.99], 'a'],
    [[0, 0], 'b'],
    [[0, 0.99], 'c'],
    [[0.5, 0], 'c'],
  ])('draws %j pick %s from a, b, c', (values, picked) => {
    // Traced for draws 0.5 and 0: with n = 3 the index is 1, so b and c swap to a, c, b; with n =
    // 2 it is 0, so a and c swap to c, a, b, and the first entry, c, is picked.
    const manager = managerWith('a', 'b', 'c');
    expect(pickBannerAd(manager, startDashboardActivity(), draws(...values))?.unit.unitId).toBe(picked);
    // The shuffle works on a copy: the manager keeps its configured order.
    expect(manager.units.map((u) => u.unitId)).toEqual(['a', 'b', 'c']);
  });

  it('picks every unit about equally often', () => {
    const manager = managerWith('a', 'b', 'c');
    const random = seeded(7);
    const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 3000; i++) counts[pickBannerAd(manager, startDashboardActivity(), random)!.unit.unitId]++;
    // 3000 picks over three units should give about 1000 each. The fixed seed makes the counts the
    // same on every run, so the margin of 100 cannot fail by chance.
    for (const count of Object.values(counts)) expect(Math.abs(count - 1000)).toBeLessThan(100);
  });

  it('makes and loads one 320 x 50 banner of the picked unit', () => {
    // No random source is needed: with one unit the shuffle loop never runs.
    const box = pickBannerAd(managerWith('only'), startDashboardActivity());
    expect(createAd).toHaveBeenCalledTimes(1);
    expect(createAd.mock.calls[0][0]).toMatchObject({ unitId: 'only', width: 320, height: 50 });
    expect(box?.ad.load).toHaveBeenCalledTimes(1);
  });
});

describe('logBannerImpression', () => {
  it.each([
    [null, 'Admob banner imp FakeAd(u) loaded: null'],
    ['com.google.ads.mediation.admob.AdMobAdapter', 'Admob banner imp FakeAd(u) loaded: com.google.ads.mediation.admob.AdMobAdapter'],
  ])('adapter %s', (adapterClassName, line) => {
    // The spread makes a copy with a different adapter name and leaves the mock's own ad
    // unchanged.
    const ad: BannerAd = { ...createAd({ unitId: 'u', width: 320, height: 50, listener: {} }), adapterClassName };
    logBannerImpression(ad);
    expect(readDebugLog()).toEqual([line]);
  });

  it('is the only callback the banner is given', () => {
    pickBannerAd(managerWith('u'), startDashboardActivity());
    const { listener } = createAd.mock.calls[0][0];
    // Compares the full key list, so adding another callback to the request fails here.
    expect(Object.keys(listener)).toEqual(['onAdImpression']);
    listener.onAdImpression?.(createAd.mock.results[0].value as BannerAd);
    expect(readDebugLog()).toEqual(['Admob banner imp FakeAd(u) loaded: null']);
  });
});
