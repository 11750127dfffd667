import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from './idlePrefetch';

describe('the idle-time prefetch', () => {
  afterEach(resetIdlePrefetch);

  test('starts one load per idle period, from the start on, without waiting for the one before to settle', () => {
    const periods: (() => void)[] = [];
    const started: string[] = [];
    const load = (name: string) => () => {
      started.push(name);
      return new Promise<void>(() => undefined);
    };
    const a = load('a');
    prefetchWhenIdle(a);
    prefetchWhenIdle(load('b'));
    prefetchWhenIdle(a);
    expect(periods).toHaveLength(0);
    startIdlePrefetch((run) => void periods.push(run));
    periods.shift()?.();
    expect(started).toEqual(['a']);
    periods.shift()?.();
    prefetchWhenIdle(load('c'));
    periods.shift()?.();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(periods).toHaveLength(0);
  });
});
