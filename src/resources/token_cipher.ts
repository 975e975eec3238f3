import { secureStoreGetter, type SecureStoreSource } from './secure_store_source';

/** Turns a secret text into a sealed text for storage and back. */
export interface TokenCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

/** Where the key of the stored token lives in the protected credential store. */
export const TOKEN_KEY_NAME = 'db_token_key';

// The sealed form names its scheme so a later change of cipher can tell old values apart.
const SCHEME = 'aesgcm1:';
const IV_BYTES = 12;
const KEY_BYTES = 32;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/**
 * AES-GCM with a random 256-bit key that is made on first use and kept in the credential store;
 * each value gets a fresh IV, stored in front of the ciphertext.
 */
export function createTokenCipher(source: SecureStoreSource, keyName: string = TOKEN_KEY_NAME): TokenCipher {
  const secureStore = secureStoreGetter(source);
  let key: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const store = await secureStore();
    const stored = await store.get(keyName);
    if (stored !== null) return importKey(fromBase64(stored));
    const raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await store.set(keyName, toBase64(raw));
    return importKey(raw);
  }

  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= loadOrCreateKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipherText = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(plain));
      const sealed = new Uint8Array(IV_BYTES + cipherText.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipherText), IV_BYTES);
      return SCHEME + toBase64(sealed);
    },
    async decrypt(sealed) {
      if (!sealed.startsWith(SCHEME)) throw new Error('The stored value is not sealed by this cipher');
      const bytes = fromBase64(sealed.slice(SCHEME.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        await cryptoKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
