import { capacitorPreferences, type PreferencesStore } from '../platform/preferences';
import type { SecureStore } from '../platform/secure_store';
import { platformSecureStore, secureStoreGetter, type SecureStoreSource } from './secure_store_source';

/** Settings held as texts. "currentBranch" is a `Branch` as JSON, "locale" e.g. "en_US". */
export type TextPreference =
  | 'ClientCode'
  | 'MainDatabaseName'
  | 'MainServerName'
  | 'AUTH_API'
  | 'WORKFLOW_API'
  | 'currentBranch'
  | 'Branch_dbName'
  | 'Branch_dbServer'
  | 'deviceId'
  | 'locale';
/** Kept for automatic and biometric re-login; these live in the protected credential store. */
export type CredentialPreference = 'userName' | 'password';
export type StringPreference = TextPreference | CredentialPreference;
export type IntPreference = 'Branch_id';
export type BoolPreference = 'isFingerPrint' | 'required_reLogin' | 'firstOpen';
/** "UserPrivileges": the privilege codes as decimal texts. */
export type ListPreference = 'UserPrivileges';
export type PreferenceKey = StringPreference | IntPreference | BoolPreference | ListPreference;

const CREDENTIAL_KEYS: readonly PreferenceKey[] = ['userName', 'password'];
const SETTING_KEYS: readonly PreferenceKey[] = [
  'ClientCode',
  'MainDatabaseName',
  'MainServerName',
  'AUTH_API',
  'WORKFLOW_API',
  'currentBranch',
  'Branch_dbName',
  'Branch_dbServer',
  'Branch_id',
  'UserPrivileges',
  'isFingerPrint',
  'required_reLogin',
  'firstOpen',
  'deviceId',
  'locale',
];

/**
 * Typed access to the app's settings. Every value is null while absent. A write shows in reads at
 * once, also when its caller does not wait for it; the stores are written in the order of the calls.
 */
export interface AppPreferences {
  /** Reads every setting of the preferences store into memory (credentials stay until asked for). */
  load(): Promise<void>;
  getString(key: StringPreference): Promise<string | null>;
  /** The text as held in memory, without waiting: meant for after `load`, null before it. */
  peekString(key: TextPreference): string | null;
  getInt(key: IntPreference): Promise<number | null>;
  getBool(key: BoolPreference): Promise<boolean | null>;
  getStringList(key: ListPreference): Promise<string[] | null>;
  setString(key: StringPreference, value: string): Promise<void>;
  setInt(key: IntPreference, value: number): Promise<void>;
  setBool(key: BoolPreference, value: boolean): Promise<void>;
  setStringList(key: ListPreference, value: readonly string[]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  removeAll(keys: readonly PreferenceKey[]): Promise<void>;
}

export interface PreferencesBackends {
  store: PreferencesStore;
  secureStore: SecureStoreSource;
}

function decodeInt(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function decodeBool(text: string): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

function decodeList(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** Settings over the given stores, with an in-memory copy that every write updates first. */
export function createPreferences(backends: PreferencesBackends): AppPreferences {
  const secureStore = secureStoreGetter(backends.secureStore);
  // Encoded texts as last written or read; null records a key known to be absent.
  const mirror = new Map<PreferenceKey, string | null>();
  // The latest write of each key, so a failed write only forgets what no later write replaced.
  const latest = new Map<PreferenceKey, symbol>();
  let writes: Promise<unknown> = Promise.resolve();
  let loading: Promise<void> | null = null;

  const storeFor = async (key: PreferenceKey): Promise<PreferencesStore | SecureStore> =>
    CREDENTIAL_KEYS.includes(key) ? secureStore() : backends.store;

  function remember(key: PreferenceKey, value: string | null): void {
    // What a write put in memory since the read began is newer than what the read found.
    if (!mirror.has(key)) mirror.set(key, value);
  }

  async function read(key: PreferenceKey): Promise<string | null> {
    if (!mirror.has(key)) remember(key, await (await storeFor(key)).get(key));
    return mirror.get(key) ?? null;
  }

  function write(key: PreferenceKey, value: string | null): Promise<void> {
    const mark = Symbol(key);
    mirror.set(key, value);
    latest.set(key, mark);
    const run = writes.then(async () => {
      const store = await storeFor(key);
      await (value === null ? store.remove(key) : store.set(key, value));
    });
    writes = run.catch(() => undefined);
    return run.catch((error: unknown) => {
      if (latest.get(key) === mark) mirror.delete(key);
      throw error;
    });
  }

  async function loadSettings(): Promise<void> {
    const present = new Set(await backends.store.keys());
    await Promise.all(
      SETTING_KEYS.map(async (key) => remember(key, present.has(key) ? await backends.store.get(key) : null)),
    );
  }

  const optional = <T>(text: string | null, decode: (text: string) => T | null): T | null =>
    text === null ? null : decode(text);

  return {
    load() {
      loading ??= loadSettings().catch((error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    },
    getString: (key) => read(key),
    peekString: (key) => mirror.get(key) ?? null,
    getInt: async (key) => optional(await read(key), decodeInt),
    getBool: async (key) => optional(await read(key), decodeBool),
    getStringList: async (key) => optional(await read(key), decodeList),
    setString: (key, value) => write(key, value),
    setInt(key, value) {
      if (!Number.isInteger(value)) return Promise.reject(new RangeError(`${key} takes a whole number`));
      return write(key, String(value));
    },
    setBool: (key, value) => write(key, String(value)),
    setStringList: (key, value) => write(key, JSON.stringify(value)),
    remove: (key) => write(key, null),
    removeAll: async (keys) => {
      await Promise.all(keys.map((key) => write(key, null)));
    },
  };
}

/** The app's settings on the device's preferences and credential stores. */
export const prefs: AppPreferences = createPreferences({
  store: capacitorPreferences,
  secureStore: platformSecureStore,
});

/** Start-up: reads the settings into memory so the first screens find them without waiting. */
export function loadPreferences(): Promise<void> {
  return prefs.load();
}
