import type { WebViewController } from '../platform/webView/port';
import { TermsPageCubit } from './TermsPageCubit';
import { WebPageCubit } from './WebPageCubit';

function controller(): WebViewController & { reloads: number } {
  const fake = {
    reloads: 0,
    reload: async () => void (fake.reloads += 1),
    getUrl: async () => undefined,
    canGoBackOrForward: async () => false,
    goBackOrForward: async () => undefined,
    loadPackagedPage: async () => undefined,
  };
  return fake;
}

describe.each([
  ['WebPageCubit', () => new WebPageCubit()],
  ['TermsPageCubit', () => new TermsPageCubit()],
])('%s', (_name, create) => {
  it('starts initial, emits loading once for a run of reports, then loaded, and nothing for a second 100', async () => {
    const cubit = create();
    const kinds: string[] = [];
    cubit.stream.subscribe((state) => kinds.push(state.kind));
    expect(cubit.state.kind).toBe('initial');
    for (const progress of [10, 50, 100, 100]) await cubit.onProgress(progress);
    expect(kinds).toEqual(['loading', 'loaded']);
    await cubit.onProgress(30);
    expect(kinds).toEqual(['loading', 'loaded', 'loading']);
  });

  it('reloads only once the web view is known, and keeps the first controller', async () => {
    const cubit = create();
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
    pull.pulled();
    expect(pull.isRefreshing).toBe(true);
    const web = controller();
    cubit.setController(web);
    pull.pulled();
    expect(web.reloads).toBe(1);
    await cubit.endLoading();
    expect(pull.isRefreshing).toBe(false);
    expect(cubit.state.kind).toBe('loaded');
  });
});
