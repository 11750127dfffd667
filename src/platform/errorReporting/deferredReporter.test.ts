/*
 * Drives the deferred reporter with a fake SDK and a private event target. The fake writes each
 * call it gets as one line of text into a shared list, so the order across start-up, scope calls
 * and captures shows in a single array comparison. Errors are dispatched by hand, before and after
 * the load.
 */
import { DeferredReporter, type ReporterSdk } from './deferredReporter';
import type { ErrorReportOptions } from './port';

function fakeSdk() {
  const calls: string[] = [];
  const sdk: ReporterSdk = {
    init: (options) => calls.push(`init ${options.release}`),
    getIsolationScope: () => ({
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    }),
    // A mechanism's type is cut to its last dotted part, so 'auto.browser.global_handlers.onerror'
    // is written as 'unhandled:onerror'.
    captureException: (error, hint) =>
      calls.push(`capture ${String(error)}${hint?.mechanism ? ` unhandled:${hint.mechanism.type.split('.').pop()}` : ''}${hint?.data ? ` hint:${String(hint.data)}` : ''}`),
  };
  return { sdk, calls };
}

const options: ErrorReportOptions = { dsn: 'https://k@errors.example.com/1', release: 'r1', sampleRate: 1, beforeSend: (e) => e, beforeBreadcrumb: (b) => b };

function errorEvent(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>): Event {
  // The reporter reads just `error`, `message` and `reason` off the event, so a plain Event with
  // those fields assigned will do.
  return Object.assign(new Event(type), fields);
}

describe('DeferredReporter', () => {
  it('keeps scope calls, captures, uncaught errors and rejections until the SDK loads, then replays them scope first', async () => {
    const { sdk, calls } = fakeSdk();
    const events = new EventTarget();
    const reporter = new DeferredReporter(() => Promise.resolve(sdk), events);
    reporter.init(options);
    events.dispatchEvent(errorEvent('error', { error: new Error('early boom') }));
    reporter.capture(new Error('caught'), '/about');
    // Made after two captures, yet expected ahead of them below: scope calls wait in a queue of
    // their own, which is replayed first.
    reporter.configureScope((scope) => {
      scope.setUser({ id: '418207' });
      scope.setTag('versionCode', '1022');
    });
    events.dispatchEvent(errorEvent('unhandledrejection', { reason: 'refused' }));
    expect(calls).toEqual([]);

    await reporter.load();
    expect(calls).toEqual([
      'init r1',
      'user 418207',
      'tag versionCode=1022',
      'capture Error: early boom unhandled:onerror',
      'capture Error: caught hint:/about',
      'capture refused unhandled:onunhandledrejection',
    ]);

    // Loaded: calls go straight through, and the SDK's own handlers see uncaught errors.
    calls.length = 0;
    reporter.capture('later');
    // The load removed the reporter's own listeners, so this event adds no line to the list.
    events.dispatchEvent(errorEvent('error', { error: new Error('seen by the SDK') }));
    expect(calls).toEqual(['capture later']);
  });

  it('keeps and loads nothing before init: an unconfigured reporter sends nothing', async () => {
    const load = jest.fn(() => Promise.resolve(fakeSdk().sdk));
    const events = new EventTarget();
    const reporter = new DeferredReporter(load, events);
    reporter.capture(new Error('x'));
    events.dispatchEvent(errorEvent('error', { error: new Error('y') }));
    // With no options set, this resolves without calling the loader.
    await reporter.load();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once, and tries again after a failed load without losing what it kept', async () => {
    const { sdk, calls } = fakeSdk();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const reporter = new DeferredReporter(load, undefined);
    reporter.init(options);
    reporter.capture('kept');
    await expect(reporter.load()).rejects.toThrow('offline');
    // The failure cleared the kept promise, so the first call here loads again and the second
    // shares its promise: two loader calls in all, counting the failed one.
    await Promise.all([reporter.load(), reporter.load()]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['init r1', 'capture kept']);
  });
});
