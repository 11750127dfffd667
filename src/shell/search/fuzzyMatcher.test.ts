/*
 * Checks the fuzzy matcher in two ways: short hand-made lists with the expected order or scores
 * written out, and longer lists whose answers must equal those of fuse.js under the same settings.
 * The hand-made cases build a matcher per call, while the comparisons prepare one and send many
 * queries through it. Queries over 32 characters take a separate word search, so they are checked
 * by hand.
 */
import Fuse from 'fuse.js';
import { keyMatcher, matchKeys, matchKeysWith } from './fuzzyMatcher';

const match = (query: string, keys: string[]) => matchKeysWith(query, keys);
const indices = (query: string, keys: string[]) => match(query, keys).map((m) => m.index);

describe('the activity matcher', () => {
  // For example, "audio" sits at location 3 in "my audio", which scores 3 / 100 = 0.03 and loses
  // to the equal key at 0. A one-character query allows no errors, so "p" must really occur in the
  // key.
  it.each<[string, string, string[], number[]]>([
    ['ignores case on both sides', 'AUDIO', ['Photo Gallery', 'Audio Player'], [1]],
    ['finds a close misspelling', 'auido', ['photo', 'audio player'], [1]],
    ['drops keys scoring above 0.6', 'zzzz', ['audio player', 'photo'], []],
    ['ranks an earlier match first', 'audio', ['my audio', 'audio'], [1, 0]],
    ['ranks fewer errors first', 'player', ['plaier x', 'player x'], [1, 0]],
    ['matches a one-character query', 'p', ['audio', 'photo'], [1]],
    ['matches a blank query only where a blank sits near the start', ' ', ['audio player', 'photo'], [0]],
  ])('%s', (_name, query, keys, expected) => {
    expect(indices(query, keys)).toEqual(expected);
  });

  it('trims keys, so a key equal to the query but for blanks scores 0 and comes first', () => {
    expect(match('audio', ['audio player', '  Audio  '])).toEqual([
      { index: 1, score: 0 },
      { index: 0, score: expect.any(Number) },
    ]);
    // An exact match at the start computes to 0 but is raised to 0.001, which keeps a true 0 for
    // keys equal to the whole query.
    expect(match('audio', ['audio player', '  Audio  '])[1].score).toBeGreaterThan(0);
  });

  describe('with a query longer than 32 characters', () => {
    // "abc" is what "a.c" would find if a word were taken as a pattern.
    const keys = ['audio player ringtone', 'photo gallery', 'a.c', 'website PLAYER', 'abc'];

    it('matches, at 0.5 and in key order, every key that contains one of its words', () => {
      const query = 'nothing here matches except Player';
      expect(query.length).toBeGreaterThan(32);
      expect(match(query, keys)).toEqual([
        { index: 0, score: 0.5 },
        { index: 3, score: 0.5 },
      ]);
    });

    it('takes each word literally, and a leading blank does not match everything', () => {
      // Both queries here are over the limit, at 42 and 35 characters, so they reach the word
      // search; shorter ones would be scored instead.
      expect(indices('   mno xyzxyzxyz qqqqqqq wwwwwwwwwwwwwwwww', keys)).toEqual([]);
      expect(indices('a.c plus zzzz qqqq wwww xxxx yyyyyy', keys)).toEqual([2]);
    });

    it('still matches exactly 32 characters by score', () => {
      // At 32 characters the pattern fills a whole 32-bit integer and the matcher's mask is 1 <<
      // 31, a negative number, so its bit test has to be for non-zero, not for above zero. The key
      // lacks the last 11 characters, and 11 / 32 is about 0.34, within the threshold.
      const query = 'audio player ringtone and so on!';
      expect(query).toHaveLength(32);
      expect(indices(query, ['audio player ringtone', 'photo'])).toEqual([0]);
    });
  });

  it('answers asynchronously too', async () => {
    await expect(matchKeys('photo', ['audio', 'photo'])).resolves.toEqual([{ index: 1, score: 0 }]);
  });

  // The library's own search, with the matcher's settings, is the reference.
  const librarySearch = (query: string, keys: readonly string[]) =>
    new Fuse(
      keys.map((k) => k.trim().toLowerCase()),
      { threshold: 0.6, location: 0, distance: 100, includeScore: true, ignoreFieldNorm: true },
    )
      .search(query.toLowerCase())
      .map((hit) => ({ index: hit.refIndex, score: hit.score }));

  it("gives the library's answers for words, misspellings, prefixes and far matches", () => {
    const words = ['audio', 'player', 'ringtone', 'photo', 'gallery', 'wallpaper', 'xq', 'night rain', 'zz top'];
    // Matches near and far from the start (the score grows with the distance), and blank keys.
    const keys = [
      ...Array.from({ length: 120 }, (_, i) => `${words[i % 9]} ${words[(i * 5 + 2) % 9]} ${'x'.repeat(i % 40)}${words[(i * 7) % 9]}`),
      '   ',
      'Ringtone',
    ];
    // Sharing one matcher also exercises the character masks and buffers that searches reuse:
    // anything left over from one query could spoil the next.
    const matcher = keyMatcher(keys);
    // The last query is exactly 32 characters, the longest that is scored; a longer one would take
    // the word search and could not be compared with the library.
    const queries = ['r', 'ri', 'ring', 'ringtone', 'RINGTONE', 'rngtone', 'w', 'wall', 'zq', 'zqxj', 'audio pl', 'qqqqq', 'p', 'tone', 'x', 'a'.repeat(32)];
    for (const query of queries) {
      // The query is part of the compared object so that a failure names it.
      expect({ query, found: matcher(query) }).toEqual({ query, found: librarySearch(query, keys) });
    }
  });

  it("gives the library's answers for random keys and queries", () => {
    // A fixed seed gives the same keys and queries on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    const letters = 'abcdeilnorst xy';
    const text = (max: number) =>
      Array.from({ length: 1 + Math.floor(random() * max) }, () => letters[Math.floor(random() * letters.length)]).join('');
    const keys = Array.from({ length: 200 }, () => text(70));
    const matcher = keyMatcher(keys);
    for (let n = 0; n < 150; n++) {
      const query = text(12);
      // Blank queries are left out because the matcher scores each key for them, where the library
      // returns every key unscored.
      if (query.trim().length === 0) continue;
      expect({ query, found: matcher(query) }).toEqual({ query, found: librarySearch(query, keys) });
    }
  });
});
