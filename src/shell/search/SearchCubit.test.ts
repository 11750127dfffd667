/*
 * Exercises the search cubit with scripted sources and compares the states it emits, written as
 * short strings. The cases follow a query from loading to results, the texts that start no search,
 * a failure and the recovery from it, and answers that arrive late or after the query was cleared.
 */
import { audioActivity, galleryActivity } from '../../config/content';
import { buildAppConfig, buildRateDialogSettings } from '../../config/buildAppConfig';
import { SearchCubit } from './SearchCubit';
import type { SearchSource } from '../../config/appConfig';
import { SearchResult } from '../../config/appConfig';
import type { SearchState } from './SearchState';

const context = { config: buildAppConfig(buildRateDialogSettings()) };

/** A source that records its queries and answers from a script. */
function scriptedSource(answer: (query: string) => SearchResult[]) {
  const queries: string[] = [];
  const source: SearchSource = {
    // Being async, it turns an error thrown by the script into a rejected promise, which is how
    // the cubit meets a failing source.
    search: async (query) => {
      queries.push(query);
      return answer(query);
    },
  };
  return { source, queries };
}

/**
 * Gives, for example, "results loading[Ringtones,Wallpapers]" while a search runs with older
 * results still shown.
 */
function describeState(state: SearchState): string {
  const titles = state.results.map((r) => r.activity.title).join(',');
  return `${state.kind}${state.loading ? ' loading' : ''}[${titles}]`;
}

/**
 * Records only from the moment of subscribing; states emitted earlier are not in the list.
 */
function record(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  cubit.stream.subscribe((state) => seen.push(describeState(state)));
  return seen;
}

const audio = new SearchResult(audioActivity());
const gallery = new SearchResult(galleryActivity());

describe('SearchCubit', () => {
  it('searches on letters, waits on a trailing blank, and searches again on the next letter', async () => {
    const { source, queries } = scriptedSource((q) => (q.startsWith('au') ? [audio] : [audio, gallery]));
    const cubit = new SearchCubit(source);
    const states = record(cubit);
    // "au " returns before it emits or asks the source, so four texts make three queries and six
    // states. Each loading state still carries the results of the search before it.
    for (const query of ['a', 'au', 'au ', 'au p']) await cubit.search(query, context);
    expect(queries).toEqual(['a', 'au', 'au p']);
    expect(states).toEqual([
      'results loading[]',
      'results[Ringtones,Wallpapers]',
      'results loading[Ringtones,Wallpapers]',
      'results[Ringtones]',
      'results loading[Ringtones]',
      'results[Ringtones]',
    ]);
  });

  it('runs a one-character blank query, and goes idle on an empty one keeping the last results', async () => {
    const { source, queries } = scriptedSource(() => [gallery]);
    const cubit = new SearchCubit(source);
    // The rule about a trailing blank starts at two characters, so a single blank is searched like
    // a letter.
    await cubit.search(' ', context);
    expect(queries).toEqual([' ']);
    await cubit.search('', context);
    expect(describeState(cubit.state)).toBe('idle[]');
    // The idle state itself shows no results; the last ones stay on the cubit for the next loading
    // state to show.
    expect(cubit.lastResults).toEqual([gallery]);
    await cubit.search('p', context);
    expect(queries).toEqual([' ', 'p']);
  });

  it('shows an error after a failed search and recovers from the last success on the next query', async () => {
    let failing = false;
    const { source } = scriptedSource(() => {
      if (failing) throw new Error('index gone');
      return [audio];
    });
    const cubit = new SearchCubit(source);
    await cubit.search('a', context);
    failing = true;
    // Recording starts after the first success. The failure leaves the last results alone, so the
    // loading state of "abc" shows Ringtones from "a" again and not the empty list of the error.
    const states = record(cubit);
    await cubit.search('ab', context);
    expect(describeState(cubit.state)).toBe('error[]');
    failing = false;
    await cubit.search('abc', context);
    expect(states).toEqual(['results loading[Ringtones]', 'error[]', 'results loading[Ringtones]', 'results[Ringtones]']);
  });

  it('lets each search emit when its source answers, even out of order', async () => {
    // Keeps each query's resolve function, so the test decides which search is answered first.
    const pending = new Map<string, (results: SearchResult[]) => void>();
    const cubit = new SearchCubit({
      search: (query) => new Promise((resolve) => pending.set(query, resolve)),
    });
    const first = cubit.search('a', context);
    const second = cubit.search('au', context);
    pending.get('au')?.([audio]);
    await second;
    pending.get('a')?.([gallery]);
    await first;
    // The answer to "a" arrives last and replaces that of "au": the latest answer wins, not the
    // latest query.
    expect(describeState(cubit.state)).toBe('results[Wallpapers]');
  });

  it('stays idle when the query is cleared while a search still runs', async () => {
    let answer: (results: SearchResult[]) => void = () => undefined;
    const cubit = new SearchCubit({ search: () => new Promise((resolve) => (answer = resolve)) });
    const running = cubit.search('audio', context);
    // Clearing raises the count that the running search noted at its start, so its answer reaches
    // neither the state nor the last results.
    await cubit.search('', context);
    answer([audio]);
    await running;
    expect(describeState(cubit.state)).toBe('idle[]');
    expect(cubit.lastResults).toEqual([]);
  });
});
