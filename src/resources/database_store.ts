/** Where the bytes of a database file live between runs of the app. */
export interface DatabaseStore {
  /** The file's bytes, or null when it was never saved. */
  load(fileName: string): Promise<Uint8Array | null>;
  save(fileName: string, bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'pellin-storage';
const IDB_FILES = 'databaseFiles';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openFiles(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(IDB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(IDB_FILES);
  };
  return settle(request);
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** Database files kept in the browser's IndexedDB, one record per file name. */
export function indexedDbDatabaseStore(factory: IDBFactory = globalThis.indexedDB): DatabaseStore {
  let connection: Promise<IDBDatabase> | null = null;
  const files = (): Promise<IDBDatabase> => {
    connection ??= openFiles(factory).catch((error: unknown) => {
      connection = null;
      throw error;
    });
    return connection;
  };

  return {
    async load(fileName) {
      const idb = await files();
      const value: unknown = await settle(idb.transaction(IDB_FILES, 'readonly').objectStore(IDB_FILES).get(fileName));
      // Checked by its internal slot, not `instanceof`: the record may come back from another realm.
      return ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : null;
    },
    async save(fileName, bytes) {
      const idb = await files();
      const transaction = idb.transaction(IDB_FILES, 'readwrite');
      transaction.objectStore(IDB_FILES).put(bytes, fileName);
      await completion(transaction);
    },
  };
}

/** Files kept in memory only: for tests and for runs where nothing may outlive the page. */
export function memoryDatabaseStore(): DatabaseStore {
  const files = new Map<string, Uint8Array>();
  return {
    async load(fileName) {
      const bytes = files.get(fileName);
      return bytes ? bytes.slice() : null;
    },
    async save(fileName, bytes) {
      files.set(fileName, bytes.slice());
    },
  };
}
