import type { KeyValueStore } from './port';

/**
 * Typed preferences over a key-value store. Values are kept as plain texts under their
 * plain keys: integers in decimal, truth values as "true" / "false".
 */
export class Preferences {
  constructor(private readonly store: KeyValueStore) {}

  /** The integer under `key`; absent when the key is missing or holds no integer. */
  async getInt(key: string): Promise<number | undefined> {
    const text = await this.store.getItem(key);
    if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
    return Number(text.trim());
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.store.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store.setItem(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, value ? 'true' : 'false');
  }
}
