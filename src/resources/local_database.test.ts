/*
 * Checks that windows sharing one store hand the database file over without losing or overwriting
 * rows. Each simulated window has its own `LocalDatabase` and copy of the file, while the test
 * plays the part of the ownership and decides when the file is asked for, taken or given back. The
 * same cases run with the copy in place and through `workerFile`. Promises that the test resolves
 * by hand hold work open at the exact moment a handover happens.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHelper } from './database_helper';
import { memoryDatabaseStore, type DatabaseStore } from './database_store';
import { DatabaseElsewhere, LocalDatabase, type FileOwnership } from './local_database';
import { memoryKeyValueStore } from './memory_key_value_store';
import type { SqlFile } from './sql_database';
import { storedSqlFile } from './stored_sql_file';
import { workerFile } from './testing/in_thread_worker';
import { createTokenCipher } from './token_cipher';

type FileOver = (store: DatabaseStore) => SqlFile;

/** A window's share of the file, driven by the test: it is asked for the file, or has it taken. */
function window(store: DatabaseStore, fileOver: FileOver) {
  let letGo: () => Promise<void> = () => Promise.resolve();
  let taken: () => void = () => undefined;
  let owns = true;
  let handBack: (() => void) | null = null;
  const ownership: FileOwnership = {
    // While the window does not own the file this stays pending, and `owned` later resolves it
    // through `handBack`.
    acquire: () => (owns ? Promise.resolve() : new Promise<void>((resolve) => (handBack = resolve))),
    onWanted: (next) => (letGo = next),
    onTaken: (next) => (taken = next),
  };
  const database = new LocalDatabase({ file: fileOver(store), ownership });
  return {
    database,
    helper: new DatabaseHelper({ database, tokenCipher: createTokenCipher(memoryKeyValueStore()) }),
    askedFor: async () => {
      // Cleared before letting go, so work that reopens the file afterwards has to wait in
      // `acquire`.
      owns = false;
      await letGo();
    },
    taken: () => {
      owns = false;
      taken();
    },
    owned: () => {
      owns = true;
      handBack?.();
    },
  };
}

const row = (tag: string) => ({ EmployeeCode: 1, Latitude: null, Longitude: null, DeviceMacAddress: 'm', DeviceId: tag, DirectionType: 0, ClientCode: 'demo', UserCode: 7 });
const tags = async (helper: DatabaseHelper) => (await helper.getRowsWithIds('LocationFingerPrint')).map(({ row: stored }) => stored.DeviceId);
/**
 * Turns a rejection into a plain value, so a test can compare the error itself.
 */
const settled = <T,>(promise: Promise<T>) => promise.then(
  () => 'done',
  (error: unknown) => error,
);

// The page holds the copy itself where there are no workers, and in the database's worker in a browser.
describe.each<[string, FileOver]>([
  ['in place', (store) => storedSqlFile({ store })],
  ['in its worker', workerFile],
])('one window at a time owns the file, its copy held %s', (_where, fileOver) => {
  it('lets go only after the section under way has written, and reads the file afresh once it owns it again', async () => {
    const store = memoryDatabaseStore();
    const first = window(store, fileOver);
    await first.helper.saveData(row('a'), 'LocationFingerPrint');
    const { opened, rows } = await first.helper.readRows('LocationFingerPrint');

    let answer: () => void = () => undefined;
    // The section runs at once up to its first await, so `answer` is already set when this call
    // returns. Its delete is issued after the file was asked for, yet still reaches the store,
    // because letting go queues the close only after the sections have ended.
    const section = first.helper.exclusive(opened, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      await first.helper.deleteRowById('LocationFingerPrint', rows[0]!.rowId);
    });
    let handedOver = false;
    const asked = first.askedFor().then(() => (handedOver = true));
    // Gives the handover time to finish wrongly, so the check below means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(handedOver).toBe(false);
    // No new section starts once the file is asked for.
    await expect(first.helper.exclusive(opened, () => Promise.resolve())).rejects.toBeInstanceOf(DatabaseElsewhere);
    answer();
    await section;
    await asked;

    // The other window opens the file with the row gone, and adds one.
    const second = window(store, fileOver);
    expect(await tags(second.helper)).toEqual([]);
    await second.helper.saveData(row('b'), 'LocationFingerPrint');

    // Work issued meanwhile waits for the file, then sees the other window's row.
    const waiting = tags(first.helper);
    // Lets the queued read get as far as `acquire`, where it is parked until the file comes back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    first.owned();
    expect(await waiting).toEqual(['b']);
    // Rows read from the earlier copy are stale: a section over them is refused.
    expect(await settled(first.helper.exclusive(opened, () => Promise.resolve()))).toBeInstanceOf(DatabaseElsewhere);
  });

  it('writes nothing more once another window took the file without waiting', async () => {
    const store = memoryDatabaseStore();
    const first = window(store, fileOver);
    await first.helper.saveData(row('a'), 'LocationFingerPrint');
    const { opened } = await first.helper.readRows('LocationFingerPrint');
    let taken: () => void = () => undefined;
    const write = first.database.write(async (session) => {
      await session.change("INSERT INTO LocationFingerPrint (DeviceId) VALUES ('late')");
      await new Promise<void>((resolve) => (taken = resolve));
    });
    // The insert must have run and the pause been reached first: until then `taken` does nothing,
    // and calling it too early would leave the write waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Ownership goes while the work is still paused, so the work itself completes and it is the
    // save after it that is refused.
    first.taken();
    taken();
    expect(await settled(write)).toBeInstanceOf(DatabaseElsewhere);
    await expect(first.helper.exclusive(opened, () => Promise.resolve())).rejects.toBeInstanceOf(DatabaseElsewhere);
    // A fresh window reads what the store holds: 'late' existed just in the first window's copy.
    expect(await tags(window(store, fileOver).helper)).toEqual(['a']);
  });
});
