/*
 * Drives the gallery cubit with a scripted loader and a fake network, and compares the whole
 * sequence of emitted states. Each state is flattened to a short array, so a run reads as one
 * expected list. Connectivity tests first arm the cubit through a failed refresh or by hand, then
 * send a change, settle the pending probe and let the promise chain finish before checking. The
 * size of the listener set shows whether the cubit is still subscribed.
 */
import { Picture } from '../config/activities';
import { ContentSourceResponse } from '../audio/player/ContentSourceResponse';
import { clearDebugLog, readDebugLog, silenceDebugPrint } from '../platform/debugLog/debugLog';
import type { ConnectivityKind, ConnectivityListener } from '../platform/connectivity/port';
import { GalleryCubit, galleryPageSize, type GalleryNetwork } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import type { PictureLoader } from './PictureLoader';

beforeAll(() => silenceDebugPrint());

const pictures = [new Picture('a.jpg', 'Aurora', '', 'Aurora.jpg'), new Picture('b.jpg', 'Dune', '', 'Dune.jpg')];
/**
 * The cubit sorts failures by error name, so a plain Error with its name overwritten is enough to
 * act as a platform error.
 */
const named = (name: string) => Object.assign(new Error(`${name} happened`), { name });
const screen = { width: 400, height: 700 };
/**
 * Only the start of the network message is matched, because more text follows the line break.
 */
const network = ['Network error', expect.stringMatching(/^Failed to download pictures\. Is the device online\?\n/)];
const other = ['Error', 'There was an error while trying to display pictures.'];
const none = ['No pictures found', 'No pictures have been added yet. Please, contact the developer.'];

type Answer = readonly Picture[] | Error;

/** A loader answering each call with the next answer (the last one repeats). */
function loaderOf(...answers: Answer[]): PictureLoader & { calls: number } {
  const loader = {
    calls: 0,
    pictureSet: { pictures: [] },
    load() {
      // The index stops at the last answer: with two answers, calls one, two and three get the
      // first, second and second.
      const answer = answers[Math.min(loader.calls, answers.length - 1)];
      loader.calls += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(new ContentSourceResponse(answer));
    },
  };
  return loader;
}

/** A connectivity monitor whose changes the test sends, and a probe it answers. */
function fakeNetwork() {
  // A set lets a test read the number of live subscriptions from its size.
  const listeners = new Set<ConnectivityListener>();
  const probes: { resolve: (reachable: boolean) => void; reject: (error: Error) => void }[] = [];
  const fake: GalleryNetwork = {
    monitor: {
      onConnectivityChanged(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    // Each probe stays pending until the test settles it by index, which allows overlapping probes
    // and answers that arrive after closing.
    probe: () => new Promise((resolve, reject) => probes.push({ resolve, reject })),
  };
  // Iterates over a copy, so a listener may unsubscribe while the change is being delivered.
  const change = (kind: ConnectivityKind) => [...listeners].forEach((listener) => listener(kind));
  return { fake, listeners, probes, change };
}

/** What a state shows, for comparing whole runs in one line. */
function describeState(state: GalleryState): unknown[] {
  // An empty picture list is left out of the description, so a refresh without pictures reads as
  // just ['refreshing'].
  const titles = 'pictures' in state ? state.pictures.map((p) => p.title) : [];
  const texts = 'title' in state ? [state.title, state.message] : [];
  return [state.kind, ...(titles.length ? [titles] : []), ...texts];
}

function record(cubit: GalleryCubit): unknown[][] {
  const seen: unknown[][] = [];
  // Entries start with the first state emitted after subscribing; earlier states do not appear in
  // the expected runs.
  cubit.stream.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

/**
 * A zero timer fires after the queued promise callbacks, so a settled probe has been handled by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('galleryPageSize', () => {
  // Worked through: 700 / 400 is 1.75 rows, cut to 1, plus 1 is 2. Two columns make 200-wide tiles
  // and 3.5 rows, giving 4. Three columns on 360 by 100 make 120-wide tiles and 0.83 rows, giving
  // 1.
  it.each([
    [{ width: 400, height: 700 }, 1, 2],
    [{ width: 400, height: 700 }, 2, 4],
    [{ width: 1080, height: 1080 }, 1, 2],
    [{ width: 360, height: 100 }, 3, 1],
  ])('%p with %i columns gives %i', (size, columns, expected) => {
    expect(galleryPageSize(size, columns)).toBe(expected);
  });

  it('fails for a screen without width', () => {
    // Width 0 makes the tile side 0, and 700 / 0 is Infinity, which has no whole number of rows.
    expect(() => galleryPageSize({ width: 0, height: 700 }, 1)).toThrow(RangeError);
  });
});

describe('GalleryCubit', () => {
  beforeEach(clearDebugLog);

  it.each<[string, Answer, unknown[][]]>([
    ['pictures found', pictures, [['loading'], ['loaded', ['Aurora', 'Dune']]]],
    ['none found', [], [['loading'], ['error', ...none]]],
    ['a time-out', named('TimeoutError'), [['loading'], ['error', ...network]]],
    ['a socket error', named('SocketError'), [['loading'], ['error', ...network]]],
    ['another failure', named('FormatException'), [['loading'], ['error', ...other]]],
  ])('startGalleryLoad, %s', async (_case, answer, expected) => {
    const cubit = new GalleryCubit(loaderOf(answer), { columns: 1 }, fakeNetwork().fake);
    expect(cubit.state.kind).toBe('initial');
    const seen = record(cubit);
    await cubit.startGalleryLoad(screen);
    expect(seen).toEqual(expected);
    // Holds for the failing cases too, since the page size is set before the loader is asked.
    expect(cubit.pageSize).toBe(2);
  });

  it('logs other failures but not network ones', async () => {
    await new GalleryCubit(loaderOf(named('SocketError')), { columns: 1 }, fakeNetwork().fake).startGalleryLoad(screen);
    expect(readDebugLog()).toEqual([]);
    await new GalleryCubit(loaderOf(new TypeError('bad')), { columns: 1 }, fakeNetwork().fake).startGalleryLoad(screen);
    // The log was empty before this load, so the single entry comes from the TypeError, written as
    // its name and message.
    expect(readDebugLog()).toEqual(['TypeError: bad']);
  });

  it('ends a load on a screen of width 0 in the generic error without asking the loader', async () => {
    const loader = loaderOf(pictures);
    const cubit = new GalleryCubit(loader, { columns: 1 }, fakeNetwork().fake);
    const seen = record(cubit);
    await cubit.startGalleryLoad({ width: 0, height: 700 });
    expect(seen).toEqual([['loading'], ['error', ...other]]);
    // The page size calculation throws first, so the load never begins.
    expect(loader.calls).toBe(0);
  });

  // The final flag says whether the refresh leaves a connectivity listener behind, which only a
  // network failure does. An empty answer is not a failure: it ends in 'error' and drops the old
  // pictures.
  it.each<[string, Answer, unknown[][], boolean]>([
    ['pictures found', pictures, [['refreshing', ['Aurora', 'Dune']], ['loaded', ['Aurora', 'Dune']]], false],
    ['none found', [], [['refreshing', ['Aurora', 'Dune']], ['error', ...none]], false],
    ['a network failure', named('TimeoutError'), [['refreshing', ['Aurora', 'Dune']], ['refreshError', ['Aurora', 'Dune'], ...network]], true],
    ['another failure', named('StateError'), [['refreshing', ['Aurora', 'Dune']], ['refreshError', ['Aurora', 'Dune'], ...other]], false],
  ])('refreshPictures after a load, %s', async (_case, answer, expected, armed) => {
    const { fake, listeners } = fakeNetwork();
    // The first answer serves the initial load, the second the refresh under test.
    const cubit = new GalleryCubit(loaderOf(pictures, answer), { columns: 1 }, fake);
    await cubit.startGalleryLoad(screen);
    const seen = record(cubit);
    await cubit.refreshPictures();
    expect(seen).toEqual(expected);
    expect(listeners.size).toBe(armed ? 1 : 0);
  });

  it('refreshes an empty gallery through an empty list to the same error', async () => {
    const cubit = new GalleryCubit(loaderOf([]), { columns: 1 }, fakeNetwork().fake);
    await cubit.startGalleryLoad(screen);
    const seen = record(cubit);
    await cubit.refreshPictures();
    expect(seen).toEqual([['refreshing'], ['error', ...none]]);
  });

  describe('the connectivity probe', () => {
    // The load succeeds and the refresh then fails with a socket error, which subscribes the
    // cubit. Recording starts afterwards, so seen holds only what the connectivity change causes.
    async function armed() {
      const net = fakeNetwork();
      const cubit = new GalleryCubit(loaderOf(pictures, named('SocketError')), { columns: 1 }, net.fake);
      await cubit.startGalleryLoad(screen);
      await cubit.refreshPictures();
      return { ...net, cubit, seen: record(cubit) };
    }

    it('announces the restored connection with the shown pictures once the probe answers, then disarms', async () => {
      const { cubit, change, probes, listeners, seen } = await armed();
      change('mobile');
      // The probe exists already, because the handler runs up to its first await while the change
      // is being delivered.
      probes[0].resolve(true);
      await flush();
      expect(seen).toEqual([['connectionRestored', ['Aurora', 'Dune']]]);
      expect(listeners.size).toBe(0);
      expect(cubit.state.kind).toBe('connectionRestored');
    });

    it.each<ConnectivityKind>(['none', 'ethernet', 'bluetooth', 'vpn', 'other'])('starts no lookup on %s', async (kind) => {
      const { change, probes, listeners } = await armed();
      change(kind);
      await flush();
      expect(probes).toHaveLength(0);
      // An ignored kind must leave the subscription in place, so a later wifi or mobile change can
      // still be noticed.
      expect(listeners.size).toBe(1);
    });

    it.each<[string, (probe: { resolve: (r: boolean) => void; reject: (e: Error) => void }) => void]>([
      ['an unreachable answer', (probe) => probe.resolve(false)],
      ['a socket error', (probe) => probe.reject(named('SocketError'))],
    ])('stays armed and quiet after %s, and probes again on the next change', async (_case, answer) => {
      const { change, probes, listeners, seen } = await armed();
      change('wifi');
      answer(probes[0]);
      await flush();
      expect(seen).toEqual([]);
      expect(listeners.size).toBe(1);
      change('wifi');
      expect(probes).toHaveLength(2);
    });

    it('passes on a failure of the probe other than a socket error', async () => {
      const { cubit, probes } = await armed();
      // The handler is called directly so that its promise can be awaited; the subscription
      // discards that promise, and the rejection would go unhandled.
      const handled = cubit.onConnectivityChanged('wifi');
      probes[0].reject(new TypeError('broken'));
      await expect(handled).rejects.toThrow('broken');
    });

    it('carries no pictures when the restored connection meets an error state', async () => {
      const net = fakeNetwork();
      const cubit = new GalleryCubit(loaderOf([]), { columns: 1 }, net.fake);
      await cubit.startGalleryLoad(screen);
      // A failed first load does not subscribe by itself, unlike a failed refresh, so the test
      // arms the cubit by hand.
      cubit.watchConnectivity();
      const seen = record(cubit);
      net.change('wifi');
      net.probes[0].resolve(true);
      await flush();
      expect(seen).toEqual([['connectionRestored']]);
    });

    it('replaces its subscription when armed again and emits once for overlapping probes', async () => {
      const { cubit, change, probes, listeners, seen } = await armed();
      cubit.watchConnectivity();
      expect(listeners.size).toBe(1);
      change('wifi');
      // Both probes are pending before either answers. Unsubscribing after the first answer does
      // not cancel the second, so its handler still reaches emit; the single expected entry
      // depends on the repeated state not being passed on.
      change('mobile');
      probes[0].resolve(true);
      probes[1].resolve(true);
      await flush();
      expect(seen).toEqual([['connectionRestored', ['Aurora', 'Dune']]]);
    });

    it('changes nothing when a probe answers after the holder closed', async () => {
      const { cubit, change, probes, listeners, seen } = await armed();
      change('wifi');
      // Closing removes the listener but cannot recall the pending probe, so the handler itself
      // has to notice the closed cubit when the answer comes.
      await cubit.closeGalleryCubit();
      expect(listeners.size).toBe(0);
      probes[0].resolve(true);
      await flush();
      expect(seen).toEqual([]);
      expect(cubit.state).toEqual(expect.objectContaining({ kind: 'refreshError' }));
    });
  });
});
