/*
 * Checks what an installed CountingProbe counts, and that the probe functions leave no
 * subscription behind without one. The installed probe is module state, so each test ends by
 * removing it.
 */
import { StateSubject } from './StateStream';
import { CountingProbe, installProbe, probe } from './probe';

describe('probe', () => {
  afterEach(() => installProbe(undefined));

  it('counts a holder until its stream completes, and sums every reading of a figure', () => {
    const counting = new CountingProbe();
    installProbe(counting);
    const stream = new StateSubject<number>();
    probe.trackHolder('holders', { stream });
    probe.track('listeners', 1);
    probe.watch('observers', { n: 2 }, (owner) => owner.n);
    probe.watch('observers', { n: 3 }, (owner) => owner.n);
    // The owners have no other reference, but a WeakRef target stays alive until the current job
    // ends, so both add up to 5.
    expect([counting.count('holders'), counting.count('listeners'), counting.reading('observers')]).toEqual([1, 1, 5]);
    stream.complete();
    expect(counting.count('holders')).toBe(0);
  });

  it('keeps nothing and listens to nothing while no probe is installed', () => {
    const stream = new StateSubject<number>();
    probe.trackHolder('holders', { stream });
    probe.watch('observers', {}, () => 1);
    expect(stream.observed).toBe(false);
  });
});
