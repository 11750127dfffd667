export interface KeyMatch {
  /** Index of the matched key in the list given. */
  readonly index: number;
  /** 0 is a perfect match; a key matches up to 0.6. */
  readonly score: number;
}

// The matcher is fuse.js's bitap search with its defaults and these settings:
// case ignored, threshold 0.6, location 0, distance 100, raw scores (no field
// norm), best first and equal scores in key order. It is written out here
// without the library's allocations per key, so that a keystroke over 10,000
// activities fits in a frame; the tests hold it to the library's answers.
const threshold = 0.6;
const distance = 100;

/** Longest query the fuzzy score applies to. */
export const maxFuzzyQueryLength = 32;
const longQueryScore = 0.5;

/**
 * The activity matcher over keys, best first; equal scores keep key order.
 * Queries longer than 32 characters match keys containing any of their words.
 */
export function matchKeysWith(query: string, keys: readonly string[]): KeyMatch[] {
  return keyMatcher(keys)(query);
}

/** The matcher over one list of keys, prepared once for every query. */
export function keyMatcher(keys: readonly string[]): (query: string) => KeyMatch[] {
  const prepared = keys.map((key) => key.trim().toLowerCase());
  return (query) => {
    const pattern = query.toLowerCase();
    if (pattern.length > maxFuzzyQueryLength) return matchWords(pattern, prepared);
    // A blank query matches every key unscored in the library; each key is scored instead.
    const skipBlankKeys = pattern.trim().length > 0;
    return matchPattern(pattern, prepared, skipBlankKeys);
  };
}

export async function matchKeys(query: string, keys: readonly string[]): Promise<KeyMatch[]> {
  return matchKeysWith(query, keys);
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

function matchPattern(pattern: string, keys: readonly string[], skipBlankKeys: boolean): KeyMatch[] {
  const alphabet = setPatternAlphabet(pattern);
  const matches: KeyMatch[] = [];
  try {
    keys.forEach((key, index) => {
      // The library's index leaves blank keys out.
      if (skipBlankKeys && key.trim().length === 0) return;
      const score = bitapScore(key, pattern, alphabet);
      if (score >= 0) matches.push({ index, score });
    });
  } finally {
    clearPatternAlphabet(pattern);
  }
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

// Bit masks of the pattern's characters by character code; set for one search at a time.
const alphabetMasks = new Int32Array(65536);

function setPatternAlphabet(pattern: string): Int32Array {
  const length = pattern.length;
  clearPatternAlphabet(pattern);
  for (let i = 0; i < length; i++) alphabetMasks[pattern.charCodeAt(i)] |= 1 << (length - i - 1);
  return alphabetMasks;
}

function clearPatternAlphabet(pattern: string): void {
  for (let i = 0; i < pattern.length; i++) alphabetMasks[pattern.charCodeAt(i)] = 0;
}

let bitArr = new Int32Array(128);
let lastBitArr = new Int32Array(128);

/** The key's score for the pattern (1 to 32 characters), or -1 when it does not match. */
function bitapScore(text: string, pattern: string, alphabet: Int32Array): number {
  if (text === pattern) return 0;
  const patternLength = pattern.length;
  const textLength = text.length;
  // Errors per pattern character, plus the distance of the match from the start.
  const scoreOf = (errors: number, location: number) => errors / patternLength + location / distance;

  let currentThreshold = threshold;
  let bestLocation = 0;
  for (let index = text.indexOf(pattern, bestLocation); index > -1; index = text.indexOf(pattern, bestLocation)) {
    currentThreshold = Math.min(scoreOf(0, index), currentThreshold);
    bestLocation = index + patternLength;
  }
  bestLocation = -1;
  let finalScore = 1;
  let binMax = patternLength + textLength;
  const mask = 1 << (patternLength - 1);
  if (bitArr.length < textLength + patternLength + 3) {
    bitArr = new Int32Array(2 * (textLength + patternLength + 3));
    lastBitArr = new Int32Array(bitArr.length);
  }
  let current = bitArr;
  let last = lastBitArr;
  let lastLength = 0;

  for (let errors = 0; errors < patternLength; errors++) {
    // The furthest location at which this many errors can still score within the threshold.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (scoreOf(errors, binMid) <= currentThreshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, -binMid + 1);
    const finish = Math.min(binMid, textLength) + patternLength;
    current.fill(0, 0, finish + 2);
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const charMatch = location < textLength ? alphabet[text.charCodeAt(location)] : 0;
      let bits = ((current[j + 1] << 1) | 1) & charMatch;
      if (errors > 0) {
        const after = j + 1 < lastLength ? last[j + 1] : 0;
        const at = j < lastLength ? last[j] : 0;
        bits |= ((after | at) << 1) | 1 | after;
      }
      current[j] = bits;
      if (bits & mask) {
        // As in the library, the score kept is the last one computed, even above the threshold.
        finalScore = scoreOf(errors, location);
        if (finalScore <= currentThreshold) {
          currentThreshold = finalScore;
          bestLocation = location;
          if (bestLocation <= 0) break;
          start = Math.max(1, -bestLocation);
        }
      }
    }
    if (scoreOf(errors + 1, 0) > currentThreshold) break;
    const filled = current;
    current = last;
    last = filled;
    lastLength = finish + 2;
  }
  return bestLocation >= 0 ? Math.max(0.001, finalScore) : -1;
}
