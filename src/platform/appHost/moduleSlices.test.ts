/*
 * Checks the module walk and the idle queue without a bundler or a browser. The walk gets small
 * dependency graphs written as plain records. The queue gets a runner that records ids and a
 * scheduler that only stores each requested period, so a slice starts when the test calls
 * `nextPeriod` and not before.
 */
import { evaluationOrder, SliceQueue, type IdleDeadline } from './moduleSlices';

const graphOf = (edges: Record<number, number[]>) => ({
  // An id without an entry gives undefined, which the walk takes as a module it does not know.
  dependenciesOf: (id: number) => edges[id],
});

describe('the order in which a chunk\'s modules are asked for', () => {
  test.each([
    ['what a module requires comes first', [1], { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    ['modules the walk does not know (the entry bundle\'s) are left out', [1], { 1: [9, 2], 2: [] }, [2, 1]],
    // 2 and 3 require each other: asking for 3 alone would run it before 2, unlike the import.
    ['of modules that require each other only the first reached is asked for', [1], { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [4, 2, 1]],
    ['each module once, over several roots', [1, 5, 2], { 1: [2], 2: [], 5: [2] }, [2, 1, 5]],
  ])('%s', (_name, roots, edges, order) => {
    expect(evaluationOrder(roots, graphOf(edges))).toEqual(order);
  });
});

describe('running modules in idle slices', () => {
  /** An idle scheduler whose periods the test hands out, each with so many modules' worth of time. */
  function setUp(modulesPerPeriod: number, fails: number[] = []) {
    const ran: number[] = [];
    const periods: ((deadline: IdleDeadline) => void)[] = [];
    const queue = new SliceQueue(
      (id) => {
        ran.push(id);
        if (fails.includes(id)) throw new Error('fails at import');
      },
      (run) => void periods.push(run),
    );
    const nextPeriod = () => {
      const start = ran.length;
      // With two modules per period the queue starts at 20 ms left, so its budget is 20 - 2 = 18.
      // After one module 0 ms have passed and it goes on; after two the deadline reads 0, 20 ms
      // have passed, and it stops.
      periods.shift()?.({ timeRemaining: () => (ran.length - start < modulesPerPeriod ? 20 : 0) });
    };
    return { ran, queue, nextPeriod, pending: () => periods.length };
  }

  test('runs as many modules as an idle period has time for, at least one; lists in the order given, each settling after its last', async () => {
    const { ran, queue, nextPeriod, pending } = setUp(2);
    const settled: string[] = [];
    const first = queue.add([1, 2, 3]).then(() => settled.push('first'));
    const second = queue.add([4, 5]).then(() => settled.push('second'));
    expect(ran).toEqual([]);
    nextPeriod();
    expect(ran).toEqual([1, 2]);
    nextPeriod();
    // The second period finishes the first list with 3 and spends its remaining room on 4, from
    // the next list.
    expect(ran).toEqual([1, 2, 3, 4]);
    await first;
    expect(settled).toEqual(['first']);
    nextPeriod();
    await second;
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    expect(settled).toEqual(['first', 'second']);
    expect(pending()).toBe(0);
  });

  test('a module that throws does not stop the others', async () => {
    // Ten modules fit in a period, so one slice must get past the failure of 2 and still reach 3.
    const { ran, queue, nextPeriod } = setUp(10, [2]);
    const done = queue.add([1, 2, 3]);
    nextPeriod();
    await done;
    expect(ran).toEqual([1, 2, 3]);
  });
});
