import type { ComponentType } from 'react';
import { lazyView } from './lazyView';

const Loaded: ComponentType<object> = () => null;

describe('a lazily loaded view', () => {
  test('a load for use while a prefetch is under way does not wait for the prefetch to settle', async () => {
    const calls: ((view: ComponentType<object>) => void)[] = [];
    const loader = () => new Promise<ComponentType<object>>((resolve) => calls.push(resolve));
    const view = lazyView(loader, 'Probe', { prefetch: false });

    const prefetched = view.prefetch();
    const loaded = view.load();
    expect(calls).toHaveLength(2);
    calls[1](Loaded);
    await expect(loaded).resolves.toBe(Loaded);
    expect(view.loaded()).toBe(Loaded);
    calls[0](Loaded);
    await prefetched;
  });

  test('each kind of load asks for the code once, and again after a failure', async () => {
    let calls = 0;
    let fail = true;
    const view = lazyView(
      () => {
        calls += 1;
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded);
      },
      'Probe',
      { prefetch: false },
    );
    await expect(view.prefetch()).rejects.toThrow('offline');
    fail = false;
    await view.prefetch();
    await view.prefetch();
    await view.load();
    await view.load();
    expect(calls).toBe(3);
  });
});
