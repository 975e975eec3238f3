import type { PreferencesStore } from '../platform/preferences';
import type { SecureStore } from '../platform/secure_store';

export interface MemoryKeyValueStore extends PreferencesStore, SecureStore {
  /** What the store holds, for inspection. */
  readonly entries: ReadonlyMap<string, string>;
}

/** A key-value store in memory, usable as settings or credential store where nothing may persist. */
export function memoryKeyValueStore(initial: Readonly<Record<string, string>> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
    async keys() {
      return [...entries.keys()];
    },
  };
}
