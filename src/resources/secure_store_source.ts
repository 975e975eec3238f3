import type { SecureStore } from '../platform/secure_store';
import { loadPlatformSecureStore } from '../platform/secure_store_platform';

/** A credential store given directly, or fetched on first need (the platform one loads lazily). */
export type SecureStoreSource = SecureStore | (() => Promise<SecureStore>);

/** The device's protected credential store, loaded only when a secret is first touched. */
export const platformSecureStore: () => Promise<SecureStore> = loadPlatformSecureStore;

/** One getter for either form of source; a lazy source is asked once. */
export function secureStoreGetter(source: SecureStoreSource): () => Promise<SecureStore> {
  if (typeof source !== 'function') return () => Promise.resolve(source);
  let store: Promise<SecureStore> | null = null;
  return () => {
    store ??= source().catch((error: unknown) => {
      store = null;
      throw error;
    });
    return store;
  };
}
