/*
 * Renders the banner slot against a fake ad platform and follows each ad from creation through
 * loading to disposal. The slot takes its units from the shared manager, so a test fills that list
 * before rendering and then reads the recorded `createBannerAd` calls. The cases cover which pages
 * show a banner, which unit is picked, and how long an ad lives across rebuilds and unmounts.
 * Disposal comes late, so checks on it wait for `settle` first.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ActivityConfig } from '../../config/activityConfig';
import { DashboardActivity } from '../../config/activities';
import { BannerAdUnit } from '../../config/adUnits';
import { aboutActivity, galleryActivity, startDashboardActivity, websiteActivity } from '../../config/content';
import { DetachedContext } from '../../platform/detachedRender/detached';
import { createBannerAd, type BannerAd, type BannerAdRequest } from '../../platform/ads';
import { bannerAdManagerInstance } from './BannerAdManager';
import { BannerSlot } from './BannerSlot';

// Jest lifts this call above the imports. The two helpers can be used here because function
// declarations are hoisted too, and their names start with `mock`, which Jest demands of outside
// names in a factory.
jest.mock('../../platform/ads', () => ({
  createBannerAd: jest.fn(mockBannerAd),
  BannerAdView: mockBannerAdView,
  initializeAdsSdk: jest.fn(async () => []),
}));

function mockBannerAd(request: BannerAdRequest): BannerAd {
  return {
    unitId: request.unitId,
    adapterClassName: null,
    disposed: false,
    load: jest.fn(),
    dispose: jest.fn(),
    toString: () => `FakeAd(${request.unitId})`,
  };
}

function mockBannerAdView({ ad }: { ad: BannerAd }) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`ad-${ad.unitId}`} />;
}

const createAd = jest.mocked(createBannerAd);
/**
 * The same instance the slot reads, so units pushed here are the ones it sees.
 */
const manager = bannerAdManagerInstance();

// The provider closes the slot's holder a microtask after unmount.
const settle = () => act(async () => {});

function dashboardWith(bannerEnabled: boolean, bannerAdKinds: readonly string[]): DashboardActivity {
  const base = startDashboardActivity();
  // The two banner values come after the spread, so they win over those of the start dashboard;
  // the rest stays as configured.
  return new DashboardActivity({
    ...base.fields,
    bannerEnabled,
    bannerAdKinds,
    collapsingHeader: base.collapsingHeader,
    links: base.links,
    columns: base.columns,
  });
}

function madeAd(index = 0): BannerAd {
  // Results are kept in order of creation: index 0 is the first ad made since the last
  // `mockClear`.
  return createAd.mock.results[index].value as BannerAd;
}

beforeEach(() => {
  // `mockClear` forgets calls and results but keeps the fake implementation, which `mockReset`
  // would drop.
  createAd.mockClear();
  // The manager outlives each test and its list cannot be replaced, so it is emptied in place.
  manager.units.length = 0;
});

describe('BannerSlot', () => {
  // Each row gives a name, a page factory, the number of units and whether a banner is expected.
  // The kind is matched by exact case: `adMobBanner` shows one, `admobBanner` does not.
  it.each<[string, () => ActivityConfig, number, boolean]>([
    ['start dashboard ("adMobBanner" among the kinds)', startDashboardActivity, 1, true],
    ['gallery', galleryActivity, 1, true],
    ['banner switched off', () => dashboardWith(false, ['adMobBanner']), 1, false],
    ['only the lower-case "admobBanner" kind', () => dashboardWith(true, ['admobBanner']), 1, false],
    ['no kinds', () => dashboardWith(true, []), 1, false],
    ['no banner unit configured', startDashboardActivity, 0, false],
    ['the about page', aboutActivity, 1, false],
    ['the website', websiteActivity, 1, false],
  ])('%s', (_name, activity, unitCount, shown) => {
    for (let i = 0; i < unitCount; i++) manager.units.push(new BannerAdUnit(`unit-${i}`));
    render(<BannerSlot activity={activity()} />);

    if (shown) {
      expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 50 });
      expect(screen.getByTestId('ad-unit-0')).toBeOnTheScreen();
      expect(createAd).toHaveBeenCalledWith(expect.objectContaining({ unitId: 'unit-0', width: 320, height: 50 }));
      expect(madeAd().load).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('banner-slot')).toBeNull();
      expect(createAd).not.toHaveBeenCalled();
    }
  });

  it('shows the banner of the unit the shuffle puts first', () => {
    manager.units.push(new BannerAdUnit('first'), new BannerAdUnit('second'));
    // A draw of 0 swaps the last unit to the front.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    render(<BannerSlot activity={startDashboardActivity()} />);
    // The draw is over once the first render returns, so the real `Math.random` comes back before
    // the checks.
    jest.mocked(Math.random).mockRestore();

    expect(screen.getByTestId('ad-second')).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-first')).toBeNull();
  });

  it('asks for no ad when its page renders detached, to warm its code', () => {
    manager.units.push(new BannerAdUnit('unit'));
    render(
      <DetachedContext value={true}>
        <BannerSlot activity={startDashboardActivity()} />
      </DetachedContext>,
    );
    expect(createAd).not.toHaveBeenCalled();
  });

  it('keeps one ad while the area is rebuilt and disposes of it when the area goes', async () => {
    manager.units.push(new BannerAdUnit('unit'));
    // Strict mode repeats renders and effects in development, so a slot that made an ad on each
    // pass would fail the count of one below.
    const { rerender, unmount } = render(
      <StrictMode>
        <BannerSlot activity={startDashboardActivity()} />
      </StrictMode>,
    );
    // A page frame rebuild hands over an equal record, often a new object.
    rerender(
      <StrictMode>
        <BannerSlot activity={startDashboardActivity().withAppBarActions([])} />
      </StrictMode>,
    );
    // Waits out the delayed close; without it, a disposal set off by the rebuild could come after
    // the checks and go unnoticed.
    await settle();

    expect(createAd).toHaveBeenCalledTimes(1);
    expect(madeAd().load).toHaveBeenCalledTimes(1);
    expect(madeAd().dispose).not.toHaveBeenCalled();

    unmount();
    await settle();
    expect(madeAd().dispose).toHaveBeenCalledTimes(1);
  });

  it('gives each area its own ad, and a new mount a new one', async () => {
    manager.units.push(new BannerAdUnit('unit'));
    const first = render(<BannerSlot activity={startDashboardActivity()} />);
    const second = render(<BannerSlot activity={galleryActivity()} />);
    expect(createAd).toHaveBeenCalledTimes(2);

    first.unmount();
    await settle();
    expect(madeAd(0).dispose).toHaveBeenCalledTimes(1);
    // Unmounting one area must leave the other's ad alive, though both come from the same unit.
    expect(madeAd(1).dispose).not.toHaveBeenCalled();

    second.unmount();
    render(<BannerSlot activity={startDashboardActivity()} />);
    // The count runs over the whole test: two ads from the first mounts and one from this new
    // mount.
    expect(createAd).toHaveBeenCalledTimes(3);
  });
});
