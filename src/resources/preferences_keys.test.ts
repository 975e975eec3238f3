/*
 * Runs `createPreferences` over in-memory stores to check what reads return while writes are
 * pending, done or failed. `slowStore` holds back every settings write until `release` is called,
 * which separates what memory shows from what the store holds. `setup` joins that gated store to
 * an ungated credential store. A test that awaits a settings write must therefore release first,
 * or the wait never ends.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../platform/preferences';
import { memoryKeyValueStore } from './memory_key_value_store';
import { createPreferences } from './preferences_keys';

/** A settings store whose writes wait until released, as a slow native store would. */
function slowStore(initial: Record<string, string> = {}) {
  const inner = memoryKeyValueStore(initial);
  let release = (): void => undefined;
  // The executor runs synchronously, so `release` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store: PreferencesStore = {
    get: (key) => inner.get(key),
    keys: () => inner.keys(),
    // Once the gate is open it stays open, so later writes pass straight through.
    set: (key, value) => gate.then(() => inner.set(key, value)),
    remove: (key) => gate.then(() => inner.remove(key)),
  };
  return { store, inner, entries: inner.entries, release };
}

function setup(initial: Record<string, string> = {}) {
  const settings = slowStore(initial);
  const secure = memoryKeyValueStore();
  const prefs = createPreferences({ store: settings.store, secureStore: secure });
  return { prefs, settings, secure };
}

describe('preferences', () => {
  it('shows a write that nobody waits for to the next read, and stores writes in call order', async () => {
    const { prefs, settings } = setup({ ClientCode: 'old' });
    expect(await prefs.getString('ClientCode')).toBe('old');

    void prefs.setString('ClientCode', '1001');
    expect(await prefs.getString('ClientCode')).toBe('1001');
    void prefs.setBool('required_reLogin', true);
    // Writes run one after another in a single queue, so waiting for this last one also waits for
    // the two before it.
    const last = prefs.remove('required_reLogin');
    expect(await prefs.getBool('required_reLogin')).toBeNull();
    // The gate is still closed: '1001' was read from memory while the store keeps 'old'.
    expect(settings.entries.get('ClientCode')).toBe('old');

    settings.release();
    await last;
    // In reverse order, the set after the remove would leave `required_reLogin` behind as 'true'.
    expect(Object.fromEntries(settings.entries)).toEqual({ ClientCode: '1001' });
  });

  it('keeps a write made while start-up loading runs', async () => {
    const { prefs, settings } = setup({ AUTH_API: 'https://old/', WORKFLOW_API: 'https://wf/' });
    const loading = prefs.load();
    void prefs.setString('AUTH_API', 'https://new/');
    expect(prefs.peekString('WORKFLOW_API')).toBeNull();
    await loading;
    expect(prefs.peekString('AUTH_API')).toBe('https://new/');
    expect(prefs.peekString('WORKFLOW_API')).toBe('https://wf/');
    // Removes the entry behind the back of `prefs`, so the next read can only succeed from memory.
    await settings.inner.remove('WORKFLOW_API');
    // Loaded once, read from memory after.
    expect(await prefs.getString('WORKFLOW_API')).toBe('https://wf/');
  });

  it.each([
    ['isFingerPrint', 'true', true],
    ['firstOpen', 'false', false],
    ['isFingerPrint', 'yes', null],
    ['Branch_id', '12', 12],
    ['Branch_id', '12.5', null],
    ['UserPrivileges', '["101","7"]', ['101', '7']],
    ['UserPrivileges', '[101]', null],
  ] as const)('reads the stored text of %s %s as %j', async (key, text, value) => {
    // Text of the wrong form reads as null instead of throwing: '12.5' is not all digits, and
    // '[101]' is a list whose item is a number.
    const { prefs } = setup({ [key]: text });
    const read =
      key === 'Branch_id' ? prefs.getInt(key) : key === 'UserPrivileges' ? prefs.getStringList(key) : prefs.getBool(key);
    expect(await read).toEqual(value);
  });

  it('writes typed values as texts the store can hold', async () => {
    const { prefs, settings } = setup();
    const writes = Promise.all([
      prefs.setBool('firstOpen', true),
      prefs.setInt('Branch_id', 3),
      prefs.setStringList('UserPrivileges', ['101', '7']),
    ]);
    settings.release();
    await writes;
    expect(Object.fromEntries(settings.entries)).toEqual({
      firstOpen: 'true',
      Branch_id: '3',
      UserPrivileges: '["101","7"]',
    });
    // The check comes before the write, so a refused number reaches neither memory nor the queue.
    await expect(prefs.setInt('Branch_id', 1.5)).rejects.toThrow(RangeError);
  });

  it('keeps userName and password in the credential store only, and log-out keeps Branch_id', async () => {
    const { prefs, settings, secure } = setup();
    const writes = Promise.all([
      prefs.setString('userName', 'amal'),
      prefs.setString('password', 'p@ss'),
      prefs.setString('Branch_dbName', 'BranchDb'),
      prefs.setInt('Branch_id', 4),
      prefs.setBool('isFingerPrint', true),
    ]);
    settings.release();
    await writes;
    expect(Object.fromEntries(secure.entries)).toEqual({ userName: 'amal', password: 'p@ss' });
    expect([...settings.entries.keys()].sort()).toEqual(['Branch_dbName', 'Branch_id', 'isFingerPrint']);

    // `Branch_dbServer` was never written; removing an absent key must not fail the whole call.
    await prefs.removeAll(['isFingerPrint', 'userName', 'password', 'Branch_dbName', 'Branch_dbServer']);
    expect(secure.entries.size).toBe(0);
    expect(Object.fromEntries(settings.entries)).toEqual({ Branch_id: '4' });
    expect(await prefs.getString('password')).toBeNull();
    expect(await prefs.getInt('Branch_id')).toBe(4);
  });

  it('forgets a value whose write failed', async () => {
    const secure = memoryKeyValueStore({ locale: 'ar_EG' });
    // Only `set` fails; reads still reach the entries given above.
    const broken: PreferencesStore = { ...secure, set: () => Promise.reject(new Error('disk full')) };
    const prefs = createPreferences({ store: broken, secureStore: memoryKeyValueStore() });
    await expect(prefs.setString('locale', 'en_US')).rejects.toThrow('disk full');
    // The failed write dropped 'en_US' from memory, so this read goes back to the store.
    expect(await prefs.getString('locale')).toBe('ar_EG');
  });
});
