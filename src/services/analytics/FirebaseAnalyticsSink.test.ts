/*
 * Checks how the sink takes its switch from an asynchronous read, that it leaves activity openings
 * alone, and what the stored switch reads as. The sink cases pass in their own read function,
 * while the preference cases go through the shared store.
 */
import { startDashboardActivity } from '../../config/content';
import { openPreferences } from '../../platform/preferences';
import { analyticsEnabledKey, readAnalyticsEnabled } from './AnalyticsPreferences';
import { FirebaseAnalyticsSink } from './FirebaseAnalyticsSink';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Resolves to null in place of an SDK handle, since no case here uses the handle.
 */
const noSdk = () => Promise.resolve(null);

describe('FirebaseAnalyticsSink', () => {
  it.each<[string, boolean, () => Promise<boolean>]>([
    ['key absent', true, async () => true],
    ['stored false', false, async () => false],
    ['a failing read', true, () => Promise.reject(new Error('storage gone'))],
  ])('%s: enabled becomes %s', async (_name, enabled, read) => {
    const sink = new FirebaseAnalyticsSink(read, noSdk);
    // The read settles in a later promise step, so the switch is still on right after
    // construction, even when false is stored.
    expect(sink.enabled).toBe(true);
    await flush();
    expect(sink.enabled).toBe(enabled);
  });

  it('never takes an opening over', () => {
    const continuation = jest.fn();
    expect(new FirebaseAnalyticsSink(async () => true, noSdk).interceptOpen(startDashboardActivity(), continuation)).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('readAnalyticsEnabled', () => {
  // In this order: nothing is stored before the first case.
  it.each<[boolean | null, boolean]>([
    [null, true],
    [false, false],
    [true, true],
  ])('stored %p reads as %s', async (stored, expected) => {
    if (stored !== null) await (await openPreferences()).setBool(analyticsEnabledKey, stored);
    await expect(readAnalyticsEnabled()).resolves.toBe(expected);
  });
});
