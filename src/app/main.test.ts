/*
 * Runs the start-up chain against fake services and checks what was called and in which order. The
 * fakes write to a shared log and a separate tag list, and runGuarded returns before the ads chain
 * has settled, so a test flushes pending promises before it looks for the root view. The later
 * groups check the slots that start-up fills, the test for a usable DSN, the sink's place in the
 * launcher, and the two functions that alter events and breadcrumbs. Slots, launcher and debug log
 * are module state shared by the tests, so their order and the clearing of the log matter.
 */
import { buildAppConfig, buildRateDialogSettings } from '../config/buildAppConfig';
import type { ReportEvent } from '../platform/errorReporting';
import { clearDebugLog, readDebugLog } from '../platform/debugLog/debugLog';
import { errorReportingConfigured, redactBreadcrumb, releaseOf, tagEventWithActivity } from './errorReporting';
import { fillModuleSlots, registerFirebaseAnalyticsSink, runGuarded, type StartupServices } from './main';
import { BannerAdUnit } from '../config/adUnits';
import { initializeAdsSdk } from '../platform/ads';
import { screenOfKind } from '../shell/screens';
import { storeProductScreen } from '../shell/search/productScreenSlot';
import { afterPageFrameCheck, pageBannerOf, setAfterPageFrame, setPageBanner } from '../shell/frame/pageSlots';
import { BannerSlot } from '../services/ads/BannerSlot';
import { rateCheckAfterFrame } from '../services/rate/rateCheck';
import { FirebaseAnalyticsSink } from '../services/analytics/FirebaseAnalyticsSink';
import { activityLauncher } from '../shell/navigation/ActivityLauncher';

// An empty module is enough because each runGuarded call below passes its own services. The
// default services in main would hold undefined for the functions taken from here.
jest.mock('../platform/errorReporting', () => ({}));
// The mock offers no firstRouteOfApp, which main() calls, so these tests enter through runGuarded
// and fillModuleSlots instead.
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('../platform/ads', () => ({ initializeAdsSdk: jest.fn(async () => []) }));

/**
 * A promise settled from outside, which lets a test hold a start-up step open. The executor runs
 * synchronously, so both functions are assigned before the return despite the definite-assignment
 * marks.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds services that succeed at once. Overrides are spread last, so a test replaces just the
 * step it wants to delay or fail. Tags go to their own list so that their order can be compared
 * exactly.
 */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  const log: string[] = [];
  const tags: [string, string][] = [];
  const services: StartupServices = {
    initErrorReporting: (options) => log.push(`init ${options.release} ${options.sampleRate}`),
    // The callback runs synchronously, so the user and the tags are recorded by the time
    // configureScope returns.
    configureScope: (configure) =>
      configure({
        setUser: (user) => log.push(`user ${user.id}`),
        setTag: (key, value) => tags.push([key, value]),
      }),
    captureException: (error) => {
      log.push(`captured ${String(error)}`);
      return Promise.resolve();
    },
    startAdsAndAnalytics: () => Promise.resolve(),
    initAnalyticsCore: () => Promise.resolve(),
    registerFirebaseAnalyticsSink: () => log.push('sink registered'),
    runRootView: () => log.push('root view'),
    errorSampleRate: () => 0.1,
    ...overrides,
  };
  return { services, log, tags };
}

/**
 * A zero timeout fires after the queued promise callbacks, including those they queue in turn, so
 * one flush carries an already settled start-up chain through to the root view.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const placeholderConfig = buildAppConfig(buildRateDialogSettings());
// A build with a real service; the default settings name none.
const config = {
  ...placeholderConfig,
  errorReporting: { ...placeholderConfig.errorReporting, dsn: 'https://0123456789abcdef0123456789abcdef@errors.example.com/1022' },
};

describe('start-up', () => {
  // The debug log outlives a single test, and the exact comparison of its lines further down needs
  // it to start empty.
  beforeEach(clearDebugLog);

  it('reports with the release string, then sets the user and the four tags in order', async () => {
    const { services, log, tags } = fakeServices();
    await runGuarded(config, services);
    expect(releaseOf(config)).toBe('com.vendrel.studio.ror26+4.0.0+1022@2.33.3');
    // Index 0 holds because reporting is initialised before any service starts, so that a start-up
    // failure can be reported. The string joins app id, version and version code with plus signs,
    // then the builder version after the at sign; the trailing 0.1 is the fake sample rate.
    expect(log[0]).toBe('init com.vendrel.studio.ror26+4.0.0+1022@2.33.3 0.1');
    expect(log).toContain('user 418207');
    expect(tags).toEqual([
      ['builderVersion', '2.33.3'],
      ['appId', 'com.vendrel.studio.ror26'],
      ['appVersion', '4.0.0'],
      ['versionCode', '1022'],
    ]);
  });

  it('with the placeholder DSN starts nothing of error reporting and still opens the app', async () => {
    const { services, log, tags } = fakeServices();
    await runGuarded(placeholderConfig, services);
    await flush();
    // The DSN check gates both the initialisation and the scope set-up, so neither an init line
    // nor a user line may appear.
    expect(log.filter((line) => line.startsWith('init') || line.startsWith('user'))).toEqual([]);
    expect(tags).toEqual([]);
    expect(log).toContain('root view');
  });

  it('shows the root view only once the ads start-up has completed', async () => {
    const ads = deferred();
    const { services, log } = fakeServices({ startAdsAndAnalytics: () => ads.promise });
    // This resolves although the ads promise is still pending, because the guarded body starts the
    // services without awaiting them.
    await runGuarded(config, services);
    await flush();
    // Checked after a flush, so the root view is held back by the pending ads promise and not
    // merely by callbacks that had no turn yet.
    expect(log).not.toContain('root view');
    ads.resolve();
    await flush();
    expect(log).toContain('root view');
  });

  it('reports a failed ads start-up and still shows the root view', async () => {
    // The rejection handler reports the error and then continues with the same step as the success
    // path, hence both lines in the log.
    const { services, log } = fakeServices({ startAdsAndAnalytics: () => Promise.reject(new Error('no ads')) });
    await runGuarded(config, services);
    await flush();
    expect(log).toContain('captured Error: no ads');
    expect(log).toContain('root view');
  });

  it('logs a failed analytics SDK start and opens the app without the sink', async () => {
    const { services, log } = fakeServices({ initAnalyticsCore: () => Promise.reject(new Error('no sdk')) });
    await runGuarded(config, services);
    await flush();
    expect(log).toContain('root view');
    expect(log).not.toContain('sink registered');
    // The failure is logged as two entries, first the fixed text and then the error. Exact
    // equality also shows that nothing else was written during this start-up.
    expect(readDebugLog()).toEqual(['Firebase init(analytics) failed', 'Error: no sdk']);
  });

  it('never prints the DSN or a key in the debug log', async () => {
    // The failing SDK start makes sure the debug log has lines to search.
    const { services } = fakeServices({ initAnalyticsCore: () => Promise.reject(new Error('x')) });
    await runGuarded(config, services);
    await flush();
    const text = readDebugLog().join('\n');
    expect(text).not.toContain(config.errorReporting.dsn);
    expect(text).not.toContain(config.analyticsEndpoint.signingKey);
  });
});

describe('fillModuleSlots', () => {
  it('gives the ad units the ads service and the search the product screen; both fail loudly before', async () => {
    // These two checks must run before fillModuleSlots is first called in this file, since the
    // slots are module state and stay filled afterwards.
    expect(() => new BannerAdUnit('b').startAdSdk()).toThrow('before start-up installed its starter');
    expect(() => storeProductScreen()).toThrow('before start-up gave its screen');
    fillModuleSlots();
    await expect(new BannerAdUnit('b').startAdSdk()).resolves.toBe(true);
    // A count of one relies on no earlier test reaching the real ads service; the start-up tests
    // above replace that step with a fake.
    expect(initializeAdsSdk).toHaveBeenCalledTimes(1);
    expect(storeProductScreen()).toBe(screenOfKind('storeproduct'));
  });

  it("gives every page the ads service's banner slot and the rate manager's check", () => {
    // The test set-up fills these slots as start-up does; start from others here.
    setPageBanner(() => null);
    setAfterPageFrame(() => undefined);
    fillModuleSlots();
    expect(pageBannerOf()).toBe(BannerSlot);
    expect(afterPageFrameCheck()).toBe(rateCheckAfterFrame);
  });
});

describe('errorReportingConfigured', () => {
  // The host decides: a last label of "invalid" means not configured, in any letter case, while
  // "invalid" as the first label of a longer host is accepted. Empty or unparseable text answers
  // false, and plain http with a port is allowed.
  it.each([
    ['the default placeholder', 'https://7c3f9a2e5b8d4e1f9a6c0b3d2e5f8a17@o0.ingest.sentry.invalid/1022', false],
    ['a bare .invalid host', 'https://key@invalid/1', false],
    ['an upper-case placeholder host', 'https://key@O0.INGEST.SENTRY.INVALID/1', false],
    ['no DSN', '', false],
    ['not an address', 'not a dsn', false],
    ['a service host', 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1022', true],
    ['a local receiver with a port', 'http://key@127.0.0.1:47999/1022', true],
    ['a host that only contains "invalid"', 'https://key@invalid.example.com/1', true],
  ])('%s', (_name, dsn, expected) => {
    expect(errorReportingConfigured(dsn)).toBe(expected);
  });
});

describe('registerFirebaseAnalyticsSink', () => {
  it('appends the one analytics sink to the launcher, after the listeners already there', async () => {
    const listeners = activityLauncher().listeners;
    // A copy is needed because registration pushes into this same live array.
    const before = [...listeners];
    registerFirebaseAnalyticsSink();
    // The sink's module comes through a dynamic import, so the push happens only after the
    // registering call has returned.
    await flush();
    expect(listeners.slice(0, before.length)).toEqual(before);
    expect(listeners.slice(before.length)).toEqual([expect.any(FirebaseAnalyticsSink)]);
  });
});

describe('tagEventWithActivity', () => {
  // A text hint becomes the activity tag, replacing an old value and leaving other tags alone.
  // With '/x', a tag set of a=1 and activity=old becomes a=1 and activity=/x; a hint that is not
  // text leaves the event as it was.
  it.each<[string, ReportEvent, unknown, ReportEvent]>([
    ['a text hint on an event without tags', {}, '/about', { tags: { activity: '/about' } }],
    ['a text hint on tagged event', { tags: { a: '1', activity: 'old' } }, '/x', { tags: { a: '1', activity: '/x' } }],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a non-text hint', {}, { data: 1 }, {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });
});

describe('redactBreadcrumb', () => {
  // Of this query only the value of "a" is replaced; the other parameters must survive unchanged
  // and in place. The event address below also has its "_s" value replaced.
  const ping = 'https://stats.example.test/v3/ping/?_v=3&a=3b0f6c1e-8a24&l=1&f=0&_cb=1';
  const event = 'https://stats.example.test/v3/event/?_v=3&a=3b0f6c1e-8a24&n=admob&e=i&t=1&_s=7_zfauXrL6LS';

  // The console row carries the address twice, in the message and in the arguments, and both must
  // be redacted. The last row has a parameter "a" too but keeps it, so the name alone does not
  // trigger the replacement.
  it.each([
    ['a fetch of a ping', { category: 'fetch', data: { url: ping, method: 'GET' } }, {
      category: 'fetch',
      data: { url: 'https://stats.example.test/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=1', method: 'GET' },
    }],
    ['an XHR of an event', { category: 'xhr', data: { url: event } }, {
      category: 'xhr',
      data: { url: 'https://stats.example.test/v3/event/?_v=3&a=<redacted>&n=admob&e=i&t=1&_s=<redacted>' },
    }],
    ['a console line', { category: 'console', message: `Ping url -> ${ping}`, data: { arguments: [`Ping url -> ${ping}`] } }, {
      category: 'console',
      message: 'Ping url -> https://stats.example.test/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=1',
      data: { arguments: ['Ping url -> https://stats.example.test/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=1'] },
    }],
    ['another address keeps its query', { category: 'fetch', data: { url: 'https://x.test/search?a=1' } }, {
      category: 'fetch',
      data: { url: 'https://x.test/search?a=1' },
    }],
  ])('%s', (_name, breadcrumb, expected) => {
    expect(redactBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
