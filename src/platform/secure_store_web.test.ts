/*
 * Tests the browser's secure store on an in-memory IndexedDB, a new factory per test so nothing is
 * shared between them. Values go in and out through the store itself, while the helpers open the
 * same database behind its back to inspect or alter the raw records. Together they check sealing
 * at rest, agreement on one key between instances, and null for entries that are absent or do not
 * open.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebSecureStore, DEFAULT_SECURE_DATABASE, SECURE_KEY_STORE, SECURE_VALUE_STORE } from './secure_store_web';

/**
 * Opens the database without a version, so it takes whichever exists. Call it only after a store
 * has written: on a new factory it would create a database with no object stores, and the
 * transaction would throw.
 */
function readAll(factory: IDBFactory, storeName: string): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(DEFAULT_SECURE_DATABASE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests in one transaction finish in the order they were made, so `keys.result` is ready
      // by the time the values arrive.
      values.onsuccess = () => {
        db.close();
        resolve({ keys: keys.result, values: values.result });
      };
      values.onerror = () => reject(values.error);
    };
  });
}

/** Every byte the record holds, whatever shape it has, to search for the secret in. */
function bytesOf(record: unknown): Uint8Array[] {
  // Records come back from a structured clone, possibly with another realm's constructors.
  if (Object.prototype.toString.call(record) === '[object ArrayBuffer]') return [new Uint8Array(record as ArrayBuffer)];
  // Offset and length keep the search to the view's own bytes, as its buffer may be larger.
  if (ArrayBuffer.isView(record)) return [new Uint8Array(record.buffer, record.byteOffset, record.byteLength)];
  if (typeof record === 'string') return [new TextEncoder().encode(record)];
  if (typeof record === 'object' && record !== null) return Object.values(record).flatMap(bytesOf);
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start tried still leaves room for the whole needle: with 5 bytes and a needle of 3,
  // starts 0 to 2. The label lets a mismatch move straight to the next start.
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let i = 0; i < needle.length; i += 1) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

describe('web secure store', () => {
  it('keeps values sealed at rest under a key that cannot be exported, and reads them back', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    const secret = 'p@ssw0rd-ÄÖ-كلمة';

    await store.set('password', secret);

    expect(await store.get('password')).toBe(secret);
    const values = await readAll(factory, SECURE_VALUE_STORE);
    expect(values.keys).toEqual(['password']);
    const stored = bytesOf(values.values[0]);
    // The secret has 16 UTF-16 units but 22 UTF-8 bytes; with the 16-byte GCM tag and the 12-byte
    // nonce the record holds 50. This guards the next check, which would pass emptily if `bytesOf`
    // found nothing.
    expect(stored.reduce((total, bytes) => total + bytes.length, 0)).toBeGreaterThan(secret.length);
    expect(stored.some((bytes) => contains(bytes, new TextEncoder().encode(secret)))).toBe(false);

    const [masterKey] = (await readAll(factory, SECURE_KEY_STORE)).values as CryptoKey[];
    expect(masterKey?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', masterKey as CryptoKey)).rejects.toThrow();
  });

  it('lets a second store over the same database read what the first wrote, even when both start at once', async () => {
    const factory = new IDBFactory();
    const first = createWebSecureStore({ indexedDB: factory });
    const second = createWebSecureStore({ indexedDB: factory });

    // Both instances may find no key and generate one; the `add` that comes second fails, and that
    // instance must take up the stored key, or the cross reads below would give null.
    await Promise.all([first.set('userName', 'ahmed'), second.set('password', 'secret')]);

    expect(await second.get('userName')).toBe('ahmed');
    expect(await first.get('password')).toBe('secret');
    expect((await readAll(factory, SECURE_KEY_STORE)).keys).toHaveLength(1);
  });

  it('answers null for a missing, removed or tampered entry', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await store.set('userName', 'ahmed');
    await store.set('password', 'secret');

    expect(await store.get('never-set')).toBeNull();
    await store.remove('userName');
    expect(await store.get('userName')).toBeNull();
    expect(await store.get('password')).toBe('secret');

    // A ciphertext moved under another name must not open there.
    const { values } = await readAll(factory, SECURE_VALUE_STORE);
    await new Promise<void>((resolve, reject) => {
      const opening = factory.open(DEFAULT_SECURE_DATABASE);
      opening.onsuccess = () => {
        const transaction = opening.result.transaction(SECURE_VALUE_STORE, 'readwrite');
        // With 'userName' removed, `values[0]` is the sealed 'password' record. Its bytes are
        // intact, so only the name it is stored under differs.
        transaction.objectStore(SECURE_VALUE_STORE).put(values[0], 'userName');
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    // The name is authenticated along with the ciphertext, so decrypting under 'userName' fails
    // and `get` turns that failure into null.
    expect(await store.get('userName')).toBeNull();
  });
});
