import { evaluationOrder, runInSlices, type IdleDeadline } from './moduleSlices';

const graphOf = (edges: Record<number, number[]>) => ({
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
  function scheduler(modulesPerPeriod: number, ran: number[]) {
    const periods: ((deadline: IdleDeadline) => void)[] = [];
    return {
      idle: (run: (deadline: IdleDeadline) => void) => void periods.push(run),
      nextPeriod() {
        const run = periods.shift();
        const start = ran.length;
        run?.({ timeRemaining: () => (ran.length - start < modulesPerPeriod ? 20 : 0) });
      },
      pending: () => periods.length,
    };
  }

  test('runs as many modules as the idle period has time for, at least one, and settles after the last', async () => {
    const ran: number[] = [];
    const idle = scheduler(2, ran);
    let settled = false;
    const done = runInSlices([1, 2, 3, 4, 5], (id) => ran.push(id), idle.idle).then(() => (settled = true));
    expect(ran).toEqual([]);
    idle.nextPeriod();
    expect(ran).toEqual([1, 2]);
    idle.nextPeriod();
    idle.nextPeriod();
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    await done;
    expect(settled).toBe(true);
    expect(idle.pending()).toBe(0);
  });

  test('a module that throws does not stop the others', async () => {
    const ran: number[] = [];
    const idle = scheduler(10, ran);
    const done = runInSlices(
      [1, 2, 3],
      (id) => {
        ran.push(id);
        if (id === 2) throw new Error('fails at import');
      },
      idle.idle,
    );
    idle.nextPeriod();
    await done;
    expect(ran).toEqual([1, 2, 3]);
  });
});
