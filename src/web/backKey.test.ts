/*
 * Checks the back key against an in-memory history: one step from an ordinary page, two from the
 * error page, and a pop where the history has no such step. `canWalkBack` is asked beside
 * `webPageBackKey` because both must agree on whether back stays in the page.
 */
import type { WebViewController } from '../platform/webView/port';
import { canWalkBack, webPageBackKey } from './backKey';

/** A web view with a history of addresses, showing the one at `position`. */
function fakeController(history: string[], position = history.length - 1) {
  // Moves are kept as step counts, so one jump of -2 can be told from two of -1.
  const moves: number[] = [];
  let at = position;
  const controller: WebViewController = {
    reload: async () => undefined,
    getUrl: async () => history[at],
    // With two entries and `at` 1, a step of -1 gives 0 and is allowed, while -2 gives -1 and is
    // refused.
    canGoBackOrForward: async (steps) => at + steps >= 0 && at + steps < history.length,
    goBackOrForward: async (steps) => {
      moves.push(steps);
      at += steps;
    },
    loadPackagedPage: async () => undefined,
  };
  return { controller, moves, shown: () => history[at] };
}

const errorPage = 'http://127.0.0.1/assets/assets/kovi_webview_load_error.62a5.html';

describe('the web page back key', () => {
  it('pops at once before the web view reported its creation', async () => {
    await expect(webPageBackKey(undefined)).resolves.toBe(true);
    await expect(canWalkBack(undefined)).resolves.toBe(false);
  });

  it('goes back one page and keeps the route, then pops at the first page', async () => {
    const web = fakeController(['https://a.example/', 'https://b.example/']);
    await expect(canWalkBack(web.controller)).resolves.toBe(true);
    await expect(webPageBackKey(web.controller)).resolves.toBe(false);
    expect(web.shown()).toBe('https://a.example/');
    await expect(canWalkBack(web.controller)).resolves.toBe(false);
    await expect(webPageBackKey(web.controller)).resolves.toBe(true);
    expect(web.moves).toEqual([-1]);
  });

  it('steps over the error page and the page that failed together', async () => {
    const web = fakeController(['https://a.example/', 'https://down.example/', errorPage]);
    await expect(webPageBackKey(web.controller)).resolves.toBe(false);
    expect(web.moves).toEqual([-2]);
    expect(web.shown()).toBe('https://a.example/');
  });

  it('pops from the error page of a first page that failed', async () => {
    // The error page asks for -2, which from index 1 would land on -1, so the route pops even
    // though the failed address is one step back.
    const web = fakeController(['https://down.example/', errorPage]);
    await expect(webPageBackKey(web.controller)).resolves.toBe(true);
    expect(web.moves).toEqual([]);
  });
});
