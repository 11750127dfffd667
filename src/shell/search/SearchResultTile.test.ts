/*
 * Pins the shortening at its boundary: 70 characters stay whole, while 71 become 69 and three
 * dots, 72 in all.
 */
import { shortenResultTitle } from './SearchResultTile';

describe('shortenResultTitle', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each<[string, string, string]>([
    ['a short title', 'Ringtones', 'Ringtones'],
    ['exactly 70 characters', of(70), of(70)],
    ['71 characters', of(71), `${of(69)}...`],
    ['far longer', of(200), `${of(69)}...`],
  ])('shows %s as it should', (_name, title, shown) => {
    expect(shortenResultTitle(title)).toBe(shown);
  });
});
