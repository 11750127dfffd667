/*
 * Drives the idle queue with a scheduler run by hand, so that a test decides when an idle period
 * comes. The loads note their names in an array, and the order of those names is what is checked.
 * The queue is module state shared by the tests, so it is emptied after each one; otherwise
 * `started` and the old scheduler would carry over.
 */
import { prefetchSoonWhenIdle, prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from './idlePrefetch';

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
    // Kept in a constant because a repeat is recognised by function identity: a second
    // `load('screen A')` would count as a new load.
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
    // Both loads have run, so no further period was asked for and this call finds nothing waiting.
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
    // The rejection also ended in `done`, which cleared `running` and scheduled this second
    // period.
    await idle();
    expect(ran).toEqual(['offline', 'next']);
  });

  test('runs what the shown screen opens ahead of the rest, in its own order; a waiting load moves up, one that ran does not run again', async () => {
    const ran: string[] = [];
    const load = (name: string) => () => {
      ran.push(name);
      return Promise.resolve();
    };
    const [audio, gallery, header, warmUp] = ['audio', 'gallery', 'header', 'warm-up'].map(load);
    prefetchWhenIdle(audio);
    prefetchWhenIdle(header);
    prefetchWhenIdle(gallery);
    const { scheduler, idle } = manualIdle();
    startIdlePrefetch(scheduler);
    prefetchSoonWhenIdle(header);
    prefetchSoonWhenIdle(warmUp);
    for (let i = 0; i < 4; i++) await idle();
    // Header had left the queue for `soon`, with warm-up behind it, so four periods ran those two,
    // then audio and gallery. Audio is now known but not waiting, so this call adds nothing.
    prefetchSoonWhenIdle(audio);
    await idle();
    expect(ran).toEqual(['header', 'warm-up', 'audio', 'gallery']);
  });
});
