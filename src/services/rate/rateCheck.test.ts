/*
 * Tests how the rate manager is started and when page frames reach its check. A fake module stands
 * in for the manager's code, and each test controls when that code arrives and when its
 * initialisation settles. The start and the check live in module state, so they are reset after
 * every test.
 */
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { clearDebugLog, readDebugLog } from '../../platform/debugLog/debugLog';
import type { RateManager } from './RateManager';
import { rateCheckAfterFrame, resetRateCheck, startRateManager } from './rateCheck';
import type { RateDialogPresenter } from './rateDialogChannel';

const config = buildAppConfig(buildRateDialogSettings());
const presenter: RateDialogPresenter = { show: () => undefined, hide: () => undefined };

/** The rate manager's code as it arrives: its initialisation settles when `stored` is called. */
function rateCode() {
  // An empty object is enough, since the fakes only pass the manager along.
  const manager = {} as RateManager;
  const checks: RateDialogPresenter[] = [];
  let stored!: () => void;
  const module = {
    rateManagerInstance: () => manager,
    initRateManager: jest.fn(() => new Promise<void>((resolve) => (stored = resolve))),
    maybeShowRateDialog: (_m: RateManager, p?: RateDialogPresenter) => void checks.push(p ?? presenter),
  };
  // The resolver is assigned only when initRateManager runs, so the wrapper looks it up at call
  // time; returning the variable itself would hand out undefined.
  return { module, checks, stored: () => stored() };
}

/**
 * A timer fires after the promise callbacks already queued, so the chained load steps have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(resetRateCheck);

describe('the rate manager started after the first screen', () => {
  it('skips frames until its values are read, then checks the page on screen at once and at every later frame', async () => {
    const code = rateCode();
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const started = startRateManager(config, () => arrived.then(() => code.module), presenter);
    // This frame comes before the code has arrived, the next one after it but before the stored
    // values; neither may add a check.
    rateCheckAfterFrame();
    arrive();
    await flush();
    rateCheckAfterFrame();
    expect(code.module.initRateManager).toHaveBeenCalledWith({}, config);
    expect(code.checks).toEqual([]);

    code.stored();
    await started;
    // No frame came after the values were read: a prompt that is due opens all the same.
    expect(code.checks).toEqual([presenter]);
    rateCheckAfterFrame();
    expect(code.checks).toHaveLength(2);
  });

  it('initialises once, however often it is started', async () => {
    const code = rateCode();
    const load = jest.fn(async () => code.module);
    const first = startRateManager(config, load, presenter);
    // The second call gets the first one's promise, so its load function is not called.
    const second = startRateManager(config, load, presenter);
    await flush();
    code.stored();
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.module.initRateManager).toHaveBeenCalledTimes(1);
  });

  it('stays off, with a log line, when its code does not load', async () => {
    clearDebugLog();
    await startRateManager(config, () => Promise.reject(new Error('offline')), presenter);
    expect(() => rateCheckAfterFrame()).not.toThrow();
    expect(readDebugLog().join('\n')).toContain('The rate manager did not load');
  });
});
