import { SecureStorage, StorageError, StorageErrorType, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/**
 * The device's protected credential store: the iOS Keychain or Android's Keystore-backed
 * storage, through the secure-storage plugin. Values go in as they stand (the plugin's string
 * calls: no JSON or date conversion on the way).
 */
export function createNativeSecureStore(plugin: Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'> = SecureStorage): SecureStore {
  return {
    async get(key) {
      try {
        return await plugin.getItem(key);
      } catch (error) {
        // An entry the platform can no longer decode is as good as absent; it is written afresh.
        if (error instanceof StorageError && error.code === StorageErrorType.invalidData) return null;
        throw error;
      }
    },
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}
