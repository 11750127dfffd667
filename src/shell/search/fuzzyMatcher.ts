import type FuseClass from 'fuse.js';
import { prefetchWhenIdle } from '../idlePrefetch';

export interface KeyMatch {
  /** Index of the matched key in the list given. */
  readonly index: number;
  /** 0 is a perfect match; a key matches up to 0.6. */
  readonly score: number;
}

type Fuse = typeof FuseClass;

const options = {
  isCaseSensitive: false,
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Raw match scores: no weighting by the length of the key.
  ignoreFieldNorm: true,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
};

/** Longest query the fuzzy score applies to. */
export const maxFuzzyQueryLength = 32;
const longQueryScore = 0.5;

/**
 * The activity matcher over keys, best first; equal scores keep key order.
 * Queries longer than 32 characters match keys containing any of their words.
 */
export function matchKeysWith(fuse: Fuse, query: string, keys: readonly string[]): KeyMatch[] {
  return keyMatcher(fuse, keys)(query);
}

/** The matcher over one list of keys: the keys are prepared and indexed once, for every query. */
export function keyMatcher(fuse: Fuse, keys: readonly string[]): (query: string) => KeyMatch[] {
  const prepared = keys.map((key) => key.trim().toLowerCase());
  let index: FuseClass<string> | undefined;
  return (query) => {
    const pattern = query.toLowerCase();
    if (pattern.length > maxFuzzyQueryLength) return matchWords(pattern, prepared);
    // Fuse answers a blank query with every key unscored; score each key instead.
    if (pattern.trim().length === 0) return matchBlank(fuse, pattern, prepared);
    const candidates = keysThatCanMatch(pattern, prepared);
    if (candidates.length < prepared.length) {
      const subset = new fuse(candidates.map((i) => prepared[i]), options);
      return subset.search(pattern).map((hit) => ({ index: candidates[hit.refIndex], score: hit.score ?? 0 }));
    }
    index ??= new fuse(prepared, options);
    return index.search(pattern).map((hit) => ({ index: hit.refIndex, score: hit.score ?? 0 }));
  };
}

/**
 * The keys the matcher can find the pattern in, by a cheap count: a match
 * within e errors leaves at least (length − e) of the pattern's characters in
 * the key, and a score within the threshold allows at most threshold × length
 * errors. The keys left out could not match, so the results are the same.
 */
export function keysThatCanMatch(pattern: string, keys: readonly string[]): number[] {
  const needed = pattern.length - Math.floor(options.threshold * pattern.length + 1e-9);
  if (needed <= 0) return keys.map((_, i) => i);
  const wanted = new Map<string, number>();
  for (const ch of pattern) wanted.set(ch, (wanted.get(ch) ?? 0) + 1);
  const candidates: number[] = [];
  const left = new Map<string, number>();
  keys.forEach((key, i) => {
    left.clear();
    let found = 0;
    for (const ch of key) {
      const want = wanted.get(ch);
      if (want === undefined) continue;
      const used = left.get(ch) ?? 0;
      if (used < want) {
        left.set(ch, used + 1);
        found += 1;
        if (found >= needed) break;
      }
    }
    if (found >= needed) candidates.push(i);
  });
  return candidates;
}

function matchWords(pattern: string, keys: readonly string[]): KeyMatch[] {
  // An empty word (from a leading blank) would be contained in every key.
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    if (words.some((word) => key.includes(word))) matches.push({ index, score: longQueryScore });
  });
  return matches;
}

function matchBlank(fuse: Fuse, pattern: string, keys: readonly string[]): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const hit = fuse.match(pattern, key, options);
    if (hit.isMatch) matches.push({ index, score: hit.score ?? 0 });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

let loading: Promise<Fuse> | undefined;

// Loaded with the first search, so the matcher is not part of start-up.
function loadFuse(): Promise<Fuse> {
  loading ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined; // let the next search try again
      throw error;
    },
  );
  return loading;
}

export async function matchKeys(query: string, keys: readonly string[]): Promise<KeyMatch[]> {
  return matchKeysWith(await loadFuse(), query, keys);
}

/** The matcher over a list of keys, once the matcher's code has loaded. */
export async function loadKeyMatcher(keys: readonly string[]): Promise<(query: string) => KeyMatch[]> {
  return keyMatcher(await loadFuse(), keys);
}

// The first search must not wait for the matcher's code either.
prefetchWhenIdle(loadFuse);
