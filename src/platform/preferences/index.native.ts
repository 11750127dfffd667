import AsyncStorage from '@react-native-async-storage/async-storage';
import { Preferences } from './Preferences';

export { Preferences } from './Preferences';
export type { KeyValueStore } from './port';

let instance: Preferences | undefined;

/** The app's preference store, made at the first call. */
export async function openPreferences(): Promise<Preferences> {
  instance ??= new Preferences(AsyncStorage);
  return instance;
}
