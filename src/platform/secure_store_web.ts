import type { SecureStore } from './secure_store';

export interface WebSecureStoreOptions {
  /** Name of the IndexedDB database; stores with different names share nothing. */
  databaseName?: string;
  /** The IndexedDB to use; the page's own when absent. */
  indexedDB?: IDBFactory;
}

export const DEFAULT_SECURE_DATABASE = 'pellin-secure-store';
export const SECURE_KEY_STORE = 'keys';
export const SECURE_VALUE_STORE = 'values';
const MASTER_KEY_ID = 'master';
const DATABASE_VERSION = 1;
const IV_BYTES = 12;

/** What a value becomes at rest: AES-GCM ciphertext and the nonce it was sealed with. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

// Realm-neutral checks: a structured clone may come back with another global's constructors.
const isBytes = (value: unknown): boolean => Object.prototype.toString.call(value) === '[object Uint8Array]';
const isBuffer = (value: unknown): boolean => Object.prototype.toString.call(value) === '[object ArrayBuffer]';

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return isBytes(record.iv) && isBuffer(record.ciphertext);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

const isConstraintError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'ConstraintError';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(request.error ?? transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, DATABASE_VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(SECURE_KEY_STORE)) db.createObjectStore(SECURE_KEY_STORE);
    if (!db.objectStoreNames.contains(SECURE_VALUE_STORE)) db.createObjectStore(SECURE_VALUE_STORE);
  };
  return settle(request);
}

/**
 * The store's one AES key. It is generated non-extractable, so the browser keeps its bytes to
 * itself: the key can be used from this origin but never read out of IndexedDB.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await inTransaction(db, SECURE_KEY_STORE, 'readonly', (store) => store.get(MASTER_KEY_ID));
  if (isCryptoKey(existing)) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await inTransaction(db, SECURE_KEY_STORE, 'readwrite', (store) => store.add(fresh, MASTER_KEY_ID));
    return fresh;
  } catch (error) {
    // Another tab or store instance won the race to create the key; everyone must use that one.
    if (!isConstraintError(error)) throw error;
    const winner: unknown = await inTransaction(db, SECURE_KEY_STORE, 'readonly', (store) => store.get(MASTER_KEY_ID));
    if (!isCryptoKey(winner)) throw new Error('secure store key vanished while being created', { cause: error });
    return winner;
  }
}

/** The entry's name is bound in as associated data, so a ciphertext copied under another name does not open. */
const associatedData = (key: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(key);

async function seal(cryptoKey: CryptoKey, key: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv, ciphertext };
}

async function open(cryptoKey: CryptoKey, key: string, sealed: SealedValue): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: associatedData(key) },
      cryptoKey,
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A record that no longer opens (tampered, or sealed under a lost key) is as good as absent.
    return null;
  }
}

/**
 * The browser's protected credential store: each value is sealed with AES-GCM under a
 * non-extractable WebCrypto key, and key and ciphertexts both live in IndexedDB.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const databaseName = options.databaseName ?? DEFAULT_SECURE_DATABASE;
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  const db = (): Promise<IDBDatabase> => {
    database ??= openDatabase(options.indexedDB ?? indexedDB, databaseName).then(
      (opened) => {
        // Let a newer version (another tab upgrading, a deletion) proceed; the next call reopens.
        opened.onversionchange = () => {
          opened.close();
          database = null;
          masterKey = null;
        };
        return opened;
      },
      (error: unknown) => {
        database = null;
        throw error;
      },
    );
    return database;
  };

  const key = (): Promise<CryptoKey> => {
    masterKey ??= db()
      .then(loadOrCreateKey)
      .catch((error: unknown) => {
        masterKey = null;
        throw error;
      });
    return masterKey;
  };

  return {
    async get(name) {
      const cryptoKey = await key();
      const record: unknown = await inTransaction(await db(), SECURE_VALUE_STORE, 'readonly', (store) => store.get(name));
      return isSealedValue(record) ? open(cryptoKey, name, record) : null;
    },
    async set(name, value) {
      const sealed = await seal(await key(), name, value);
      await inTransaction(await db(), SECURE_VALUE_STORE, 'readwrite', (store) => store.put(sealed, name));
    },
    async remove(name) {
      await inTransaction(await db(), SECURE_VALUE_STORE, 'readwrite', (store) => store.delete(name));
    },
  };
}

/** The app's credential store in the browser. Nothing is opened until the first call. */
export const secureStore: SecureStore = createWebSecureStore();
