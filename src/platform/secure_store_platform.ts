import { Capacitor } from '@capacitor/core';
import type { SecureStore } from './secure_store';

/**
 * The protected credential store of the platform the app runs on: the Keychain or Keystore on a
 * device, the browser's sealed IndexedDB store elsewhere. Each is loaded only when first needed.
 */
export async function loadPlatformSecureStore(): Promise<SecureStore> {
  if (Capacitor.isNativePlatform()) return (await import('./secure_store_native')).createNativeSecureStore();
  return (await import('./secure_store_web')).secureStore;
}
