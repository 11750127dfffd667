/** @jest-environment jsdom */
import type * as AppHost from './index';

// The browser implementation requires this module while it is being evaluated, so the mock keeps
// the toolkit's start-up side effects out of the test.
jest.mock('expo/src/launch/registerRootComponent', () => ({ default: jest.fn() }));

// The browser implementation, whatever the test run's platform resolves first.
const { loadSharedChunkWithLazyCode } = jest.requireActual<typeof AppHost>('./index.ts');

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;
const pieces = ['/js/__common-1-a.js', '/js/__common-1-b.js', '/js/__common-1.js'];

/** The scripts the loader added to the page, by src, in the order added. */
const added = () => [...document.head.querySelectorAll('script')].map((s) => s as HTMLScriptElement);
/**
 * Plays the browser's answer to a script request: a piece's promise settles only through one of
 * these events. A src with no script on the page is passed over silently.
 */
const settle = (src: string, how: 'load' | 'error') => {
  const script = added().find((s) => s.getAttribute('src') === src);
  script?.dispatchEvent(new Event(how));
};

beforeEach(() => {
  // Must be in place before the loader is installed, which reads the list once. Replacing the head
  // also drops the scripts a previous test added.
  document.head.innerHTML = `<meta name="kovi-shared-chunk" content="${pieces.join(' ')}">`;
  // The bundler's runtime: its chunk loader and module functions.
  host.__loadBundleAsync = jest.fn(() => Promise.resolve());
  // Unless both `__d` and `__r` are functions, `ChunkModules.install` returns false and no
  // definitions are noted.
  host.__d = jest.fn();
  host.__r = jest.fn();
  loadSharedChunkWithLazyCode();
});

afterEach(() => {
  delete host.__loadBundleAsync;
  delete host.__d;
  delete host.__r;
});

describe('the shared chunk, loaded with the first lazy chunk', () => {
  test('comes as its pieces, fetched at once and run in order; a lazy chunk waits for all of them', async () => {
    const load = host.__loadBundleAsync as (path: string) => Promise<void>;
    let done = false;
    const chunk = load('/js/About.js').then(() => (done = true));
    expect(added().map((s) => s.getAttribute('src'))).toEqual(pieces);
    expect(added().every((s) => !s.async)).toBe(true);
    settle(pieces[0], 'load');
    // The third piece answers before the second: arrival order does not matter, since the lazy
    // chunk waits on all three together.
    settle(pieces[2], 'load');
    await Promise.resolve();
    expect(done).toBe(false);
    settle(pieces[1], 'load');
    await chunk;
    // A second lazy chunk fetches nothing of the shared chunk again.
    await load('/js/Audio.js');
    expect(added().length).toBe(3);
  });

  test('a piece that failed is fetched again with the next lazy chunk, and only that piece', async () => {
    const load = host.__loadBundleAsync as (path: string) => Promise<void>;
    const first = load('/js/About.js');
    settle(pieces[0], 'load');
    // The error handler takes the script off the page and the piece's promise is forgotten, so the
    // next load appends it anew, after the two that stayed.
    settle(pieces[1], 'error');
    settle(pieces[2], 'load');
    await expect(first).rejects.toThrow(pieces[1]);
    expect(added().map((s) => s.getAttribute('src'))).toEqual([pieces[0], pieces[2]]);
    const again = load('/js/About.js');
    expect(added().map((s) => s.getAttribute('src'))).toEqual([pieces[0], pieces[2], pieces[1]]);
    settle(pieces[1], 'load');
    await again;
  });
});
