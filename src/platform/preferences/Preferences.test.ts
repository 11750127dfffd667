/*
 * Checks how Preferences turns integers and truth values into stored text and back, over a store
 * backed by a map. The helper returns that map beside the Preferences object, so a test can
 * inspect exactly what was written.
 */
import { Preferences } from './Preferences';
import type { KeyValueStore } from './port';

function memory(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    // A map answers undefined for a missing key, but getInt compares with null; undefined would
    // get past that test and fail at trim.
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
  return { stored, preferences: new Preferences(store) };
}

describe('Preferences', () => {
  it('stores integers in decimal and truth values as "true" / "false" under the plain key', async () => {
    const { stored, preferences } = memory();
    // The value needs more than 32 bits, so the round trip shows that no digits are lost.
    await preferences.setInt('rateApp_minimumDate', 1750000000123);
    await preferences.setBool('rateApp_doNotOpenAgain', true);
    await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    expect(Object.fromEntries(stored)).toEqual({
      rateApp_minimumDate: '1750000000123',
      rateApp_doNotOpenAgain: 'true',
      FIREBASE_ANALYTICS_ENABLED: 'false',
    });
    await expect(preferences.getInt('rateApp_minimumDate')).resolves.toBe(1750000000123);
  });

  it.each<[string | undefined, number | undefined, boolean | undefined]>([
    [undefined, undefined, undefined],
    ['-7', -7, undefined],
    ['12abc', undefined, undefined],
    ['', undefined, undefined],
    ['true', undefined, true],
    ['TRUE', undefined, undefined],
  ])('reads %p as the integer %p and the truth value %p', async (text, int, bool) => {
    // Undefined leaves the store without the key, so that row covers a missing entry.
    const { preferences } = memory(text === undefined ? {} : { key: text });
    await expect(preferences.getInt('key')).resolves.toBe(int);
    await expect(preferences.getBool('key')).resolves.toBe(bool);
  });
});
