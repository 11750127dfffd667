import Fuse from 'fuse.js';
import { keyMatcher, keysThatCanMatch, matchKeys, matchKeysWith } from './fuzzyMatcher';

const match = (query: string, keys: string[]) => matchKeysWith(Fuse, query, keys);
const indices = (query: string, keys: string[]) => match(query, keys).map((m) => m.index);

describe('the activity matcher', () => {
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
      expect(indices('   mno xyzxyzxyz qqqqqqq wwwwwwwwwwwwwwwww', keys)).toEqual([]);
      expect(indices('a.c plus zzzz qqqq wwww xxxx yyyyyy', keys)).toEqual([2]);
    });

    it('still matches exactly 32 characters by score', () => {
      const query = 'audio player ringtone and so on!';
      expect(query).toHaveLength(32);
      expect(indices(query, ['audio player ringtone', 'photo'])).toEqual([0]);
    });
  });

  it('loads the matcher on first use', async () => {
    await expect(matchKeys('photo', ['audio', 'photo'])).resolves.toEqual([{ index: 1, score: 0 }]);
  });

  it('answers a list of keys over many queries as a fresh matcher of each query would', () => {
    // Keys that pass the cheap count and keys that do not, near and far from the start.
    const words = ['audio', 'player', 'ringtone', 'photo', 'gallery', 'wallpaper', 'xq', 'night rain', 'zz top'];
    const keys = Array.from({ length: 120 }, (_, i) => `${words[i % 9]} ${words[(i * 5 + 2) % 9]} ${'x'.repeat(i % 40)}${words[(i * 7) % 9]}`);
    const matcher = keyMatcher(Fuse, keys);
    const queries = ['r', 'ri', 'ring', 'ringtone', 'rngtone', 'w', 'wall', 'zq', 'zqxj', 'audio pl', 'qqqqq', 'p', 'tone', 'x'];
    for (const query of queries) {
      const fresh = new Fuse(keys.map((k) => k.toLowerCase()), { threshold: 0.6, includeScore: true, ignoreFieldNorm: true })
        .search(query)
        .map((hit) => ({ index: hit.refIndex, score: hit.score }));
      expect({ query, found: matcher(query) }).toEqual({ query, found: fresh });
    }
  });

  it.each([
    ['one character needs itself', 'w', ['wall', 'photo'], [0]],
    ['three characters need two of theirs', 'abc', ['xaxbx', 'xax', 'cb'], [0, 2]],
    ['a repeated character counts as often as the key has it', 'aaaa', ['a', 'aa', 'baab'], [1, 2]],
  ])('leaves out only keys that cannot match: %s', (_name, query, keys, expected) => {
    expect(keysThatCanMatch(query, keys)).toEqual(expected);
  });
});
