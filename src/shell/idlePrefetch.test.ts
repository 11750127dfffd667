import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from './idlePrefetch';

/** An idle scheduler run by hand: each call of `idle()` runs the next waiting load. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    scheduler: (run: () => void) => waiting.push(run),
    idle: async () => {
      waiting.shift()?.();
      // lets the load's promise settle and the next one be scheduled
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

afterEach(resetIdlePrefetch);

describe('the idle-time prefetch', () => {
  test('runs one load per idle period, in order, each once', async () => {
    const ran: string[] = [];
    const load = (name: string) => () => {
      ran.push(name);
      return Promise.resolve();
    };
    const screenA = load('screen A');
    prefetchWhenIdle(screenA);
    prefetchWhenIdle(load('screen B'));
    prefetchWhenIdle(screenA);
    const { scheduler, idle } = manualIdle();
    startIdlePrefetch(scheduler);

    expect(ran).toEqual([]);
    await idle();
    expect(ran).toEqual(['screen A']);
    await idle();
    await idle();
    expect(ran).toEqual(['screen A', 'screen B']);
  });

  test('goes on past a load that fails', async () => {
    const ran: string[] = [];
    prefetchWhenIdle(() => {
      ran.push('offline');
      return Promise.reject(new Error('offline'));
    });
    prefetchWhenIdle(() => {
      ran.push('next');
      return Promise.resolve();
    });
    const { scheduler, idle } = manualIdle();
    startIdlePrefetch(scheduler);
    await idle();
    await idle();
    expect(ran).toEqual(['offline', 'next']);
  });
});
