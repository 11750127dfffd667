/** The raw key-value store of one target: texts under texts, kept across launches. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
