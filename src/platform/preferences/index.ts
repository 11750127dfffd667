import { Preferences } from './Preferences';
import type { KeyValueStore } from './port';

export { Preferences } from './Preferences';
export type { KeyValueStore } from './port';

// The page's localStorage, read at once; where it is barred (privacy modes) the
// values live for the page's life only.
function localStore(): KeyValueStore {
  const memory = new Map<string, string>();
  const storage = (): Storage | undefined => {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    async getItem(key) {
      const s = storage();
      return s ? s.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      const s = storage();
      if (s) s.setItem(key, value);
      else memory.set(key, value);
    },
  };
}

let instance: Preferences | undefined;

/** The app's preference store, made at the first call. */
export async function openPreferences(): Promise<Preferences> {
  instance ??= new Preferences(localStore());
  return instance;
}
