/*
 * Runs one set of tests over both page cubits, since they share their loading behaviour. Fake web
 * view controllers stand in for the platform: one counts reloads, the other keeps a history and
 * logs each call. The tests drive the cubit through reload, pulls, progress reports and the end of
 * a load, then check the calls and the emitted states.
 */
import type { WebViewController } from '../platform/webView/port';
import { termsErrorPage, webPageErrorPage } from './errorPages';
import { TermsPageCubit } from './TermsPageCubit';
import { WebPageCubit } from './WebPageCubit';

function controller(): WebViewController & { reloads: number } {
  const fake = {
    reloads: 0,
    // The count is raised on the very object that is returned, so a test reads the current number.
    reload: async () => void (fake.reloads += 1),
    getUrl: async () => undefined,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => undefined,
    loadPackagedPage: async () => undefined,
  };
  return fake;
}

/** A web view whose history is the given addresses, the last one shown; it records what it is told. */
function historyOf(...addresses: string[]): WebViewController & { calls: string[] } {
  let position = addresses.length - 1;
  const fake = {
    calls: [] as string[],
    reload: async () => void fake.calls.push(`reload ${addresses[position]}`),
    getUrl: async () => addresses[position],
    // Refuses steps that leave the history: from position 0, a step of -1 gives -1 and answers
    // false.
    canGoBackOrForward: async (steps: number) => position + steps >= 0 && position + steps < addresses.length,
    goBackOrForward: async (steps: number) => {
      position += steps;
      fake.calls.push(`load ${addresses[position]}`);
    },
    loadPackagedPage: async () => undefined,
  };
  return fake;
}

describe.each([
  ['WebPageCubit', () => new WebPageCubit(), webPageErrorPage],
  ['TermsPageCubit', () => new TermsPageCubit(), termsErrorPage],
])('%s', (_name, create, errorPage) => {
  const site = 'https://www.example.com/';
  const errorUrl = `http://localhost/assets/${errorPage}`;

  // In the first case the history stands at position 1, the error page; one step back reaches the
  // site, so that address is loaded instead of the error page being reloaded.
  it.each([
    ['the error page after a failed address loads that address again', [site, errorUrl], `load ${site}`],
    ['the error page with nothing before it reloads it', [errorUrl], `reload ${errorUrl}`],
    ['an ordinary page reloads it', [errorUrl, site], `reload ${site}`],
  ])('a refresh or a pull on %s', async (_case, addresses, call) => {
    // Both ways in must lead to the same single call, each on a fresh cubit and history.
    for (const how of ['refresh', 'pull'] as const) {
      const cubit = create();
      const web = historyOf(...addresses);
      cubit.setController(web);
      if (how === 'refresh') await cubit.reload();
      else cubit.pullToRefreshController.pulled();
      // A pull returns nothing to await, so this lets its pending promises finish before the calls
      // are checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(web.calls).toEqual([call]);
    }
  });

  it('starts initial, emits loading once for a run of reports, then loaded, and nothing for a second 100', async () => {
    const cubit = create();
    const kinds: string[] = [];
    cubit.stream.subscribe((state) => kinds.push(state.kind));
    expect(cubit.state.kind).toBe('initial');
    // 10 emits loading, 50 changes nothing, the first 100 emits loaded and the second is ignored.
    for (const progress of [10, 50, 100, 100]) await cubit.onProgress(progress);
    expect(kinds).toEqual(['loading', 'loaded']);
    await cubit.onProgress(30);
    expect(kinds).toEqual(['loading', 'loaded', 'loading']);
  });

  it('reloads only once the web view is known, and keeps the first controller', async () => {
    const cubit = create();
    // With no controller yet, this must pass quietly; it is not kept for later, as the final count
    // of 1 shows.
    await cubit.reload();
    const first = controller();
    cubit.setController(first);
    cubit.setController(controller());
    await cubit.reload();
    expect(first.reloads).toBe(1);
  });

  it('reloads on a pull and ends the pull when the load ends', async () => {
    const cubit = create();
    const pull = cubit.pullToRefreshController;
    // The pull shows as refreshing even though there is no web view to reload yet.
    pull.pulled();
    expect(pull.isRefreshing).toBe(true);
    const web = controller();
    cubit.setController(web);
    pull.pulled();
    await new Promise((resolve) => setImmediate(resolve));
    expect(web.reloads).toBe(1);
    // Ending the load is enough to finish the pull and reach loaded; no progress report is needed.
    await cubit.endLoading();
    expect(pull.isRefreshing).toBe(false);
    expect(cubit.state.kind).toBe('loaded');
  });
});
