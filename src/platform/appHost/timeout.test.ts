/*
 * Checks both ends of the race in `withTimeout`, on fake timers so that no real time passes.
 */
import { withTimeout } from './timeout';

describe('a load with a time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fails once the time is up when the load never answers, and not before', async () => {
    const result = jest.fn();
    const loading = withTimeout(new Promise(() => undefined), 1000, 'Loading x.js timed out').catch((error: Error) => result(error.message));
    // The async advance also lets pending promise callbacks run, so an early rejection would
    // already have reached `result` here.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(result).toHaveBeenCalledWith('Loading x.js timed out');
  });

  test('settles as the load does when it answers in time, and leaves no timer behind', async () => {
    await expect(withTimeout(Promise.resolve('code'), 1000, 'late')).resolves.toBe('code');
    await expect(withTimeout(Promise.reject(new Error('offline')), 1000, 'late')).rejects.toThrow('offline');
    // The timer is cleared before the returned promise settles, after a rejection as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});
