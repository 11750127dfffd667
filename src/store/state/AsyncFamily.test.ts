/*
 * Exercises the keyed loader without React, through `read`, `subscribe` and `refresh` directly.
 * Loads are counted or held open by hand, and `settle` moves time on between the steps, which
 * shows sharing, retries, out-of-order outcomes and the dropping of unwatched keys.
 */
import { AsyncFamily } from './AsyncFamily';

/**
 * A timer runs after the pending promise callbacks, and after zero timers set earlier, so this
 * waits out both a load's outcome and the delayed drop of a key.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AsyncFamily', () => {
  test('readers of one key share one load; a refresh loads again; failures are kept as errors', async () => {
    const loads: string[] = [];
    let fail = true;
    const family = new AsyncFamily<string, string>(async (key) => {
      loads.push(key);
      if (fail) throw new Error('down');
      return key.toUpperCase();
    });
    expect(family.read('a').kind).toBe('loading');
    family.read('a');
    const stop = family.subscribe('a', () => undefined);
    await settle();
    expect(loads).toEqual(['a']);
    expect(family.read('a')).toMatchObject({ kind: 'error' });
    fail = false;
    family.refresh('a');
    expect(family.read('a').kind).toBe('loading');
    await settle();
    expect(family.read('a')).toEqual({ kind: 'data', value: 'A' });
    stop();
  });

  type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };

  test.each<[string, (load: Pending) => void]>([
    ['answer', ({ resolve }) => resolve('stale')],
    ['failure', ({ reject }) => reject(new Error('stale'))],
  ])("a stale %s, coming after the retry's, does not replace it", async (_name, late) => {
    const pending: Pending[] = [];
    const family = new AsyncFamily<string, string>(
      () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
    );
    const stop = family.subscribe('a', () => undefined);
    family.refresh('a');
    // Index 0 is the load started by `subscribe`, index 1 the one from `refresh`. Settling 0
    // afterwards carries run 1 while the entry is at run 2, so it is ignored.
    pending[1].resolve('fresh');
    await settle();
    late(pending[0]);
    await settle();
    expect(family.read('a')).toEqual({ kind: 'data', value: 'fresh' });
    stop();
  });

  test('a key nobody watches any more is dropped, so the next read loads again', async () => {
    let loads = 0;
    const family = new AsyncFamily<string, number>(async () => (loads += 1));
    const stop = family.subscribe('a', () => undefined);
    await settle();
    stop();
    // Subscribing before the drop timer fires leaves one listener, so the entry and its first load
    // survive.
    const again = family.subscribe('a', () => undefined);
    await settle();
    expect(loads).toBe(1);
    again();
    await settle();
    await settle();
    expect(family.read('a').kind).toBe('loading');
    expect(loads).toBe(2);
  });
});
