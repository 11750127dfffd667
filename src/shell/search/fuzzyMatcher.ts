import type FuseClass from 'fuse.js';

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
  const prepared = keys.map((key) => key.trim().toLowerCase());
  const pattern = query.toLowerCase();
  if (pattern.length > maxFuzzyQueryLength) return matchWords(pattern, prepared);
  // Fuse answers a blank query with every key unscored; score each key instead.
  if (pattern.trim().length === 0) return matchBlank(fuse, pattern, prepared);
  return new fuse(prepared, options)
    .search(pattern)
    .map((hit) => ({ index: hit.refIndex, score: hit.score ?? 0 }));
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
