/*
 * Checks how the banner manager behaves as a listener of the real launcher, and that both start
 * functions link a unit to its manager. The first test sends one opening through the launcher and
 * watches the manager's two listener methods, then the navigation that follows. Only the ad
 * platform is replaced.
 */
import { BannerAdUnit, ExtraAdUnit } from '../../config/adUnits';
import { startDashboardActivity } from '../../config/content';
import { ActivityLauncher } from '../../shell/navigation/ActivityLauncher';
import { attachBannerUnit, BannerAdManager } from './BannerAdManager';
import { ExtraAdManager, startExtraAdUnit } from './ExtraAdManager';

jest.mock('../../platform/ads', () => ({
  createBannerAd: jest.fn(),
  BannerAdView: () => null,
  initializeAdsSdk: jest.fn(async () => []),
}));

/**
 * Permission answers for the launcher, so the test needs no device prompt.
 */
const noPermissions = {
  permissionStatus: async () => 'granted',
  requestPermissions: async () => ({}),
};

describe('BannerAdManager', () => {
  it('never takes an opening over, so the launcher navigates at once', async () => {
    const manager = new BannerAdManager();
    manager.units.push(new BannerAdUnit('u'));
    attachBannerUnit(manager.units[0], manager);
    const launcher = new ActivityLauncher(noPermissions);
    launcher.listeners.push(manager);
    // A spy without a replacement still calls the real method, so the manager's own answer reaches
    // the launcher.
    const opened = jest.spyOn(manager, 'onActivityOpened');
    const intercept = jest.spyOn(manager, 'interceptOpen');
    const navigate = jest.fn();

    await launcher.guardActivityOpen(startDashboardActivity(), navigate);

    expect(intercept).toHaveReturnedWith(false);
    // Compared by content: this record is built anew, apart from the one opened above.
    expect(opened).toHaveBeenCalledWith(startDashboardActivity());
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(manager.units[0].manager).toBe(manager);
  });
});

describe('startExtraAdUnit', () => {
  class SomeExtraUnit extends ExtraAdUnit {}

  it('completes and gives the unit its manager', async () => {
    const manager = new ExtraAdManager();
    const unit = new SomeExtraUnit();
    await expect(startExtraAdUnit(unit, manager)).resolves.toBeUndefined();
    expect(unit.manager).toBe(manager);
  });
});
