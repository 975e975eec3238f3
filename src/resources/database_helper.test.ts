/*
 * Runs `DatabaseHelper` against a real SQLite engine, with the file kept in memory or in a fake
 * IndexedDB, and checks what callers get back as well as what is stored. `open` builds a helper,
 * its database and its cipher over a store and a key store; calling it again with the same two
 * stands for the next start of the program. The row builders supply the input, `rawRows` looks at
 * the tables beneath the helper, and `failure` turns an expected rejection into a value to
 * inspect. The cases cover schema upgrades, the three tables, failure codes, hostile names, call
 * order and saving.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../Core/i18n';
import { MyException } from '../utils/custom_exception';
import { DatabaseHelper, type DbRowInput, type TableName } from './database_helper';
import { indexedDbDatabaseStore, memoryDatabaseStore, type DatabaseStore } from './database_store';
import type { UpgradeContext } from './database_schema';
import { LocalDatabase } from './local_database';
import { memoryKeyValueStore, type MemoryKeyValueStore } from './memory_key_value_store';
import { loadSqlEngine } from './sqlite_engine';
import { createTokenCipher, TOKEN_KEY_NAME } from './token_cipher';

/**
 * With no arguments each call gets fresh, empty stores, so tests share no rows and no token key. A
 * given context is wrapped in a function because `LocalDatabase` asks for it through a callback;
 * without one, `upgradeContext` stays undefined.
 */
function open(store: DatabaseStore = memoryDatabaseStore(), secure: MemoryKeyValueStore = memoryKeyValueStore(), context?: UpgradeContext) {
  const database = new LocalDatabase({ store, upgradeContext: context && (() => Promise.resolve(context)) });
  const helper = new DatabaseHelper({ database, tokenCipher: createTokenCipher(secure) });
  return { helper, database, secure, store };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.bearer-secret';

/**
 * The flag goes in as `true` but is stored as a number, so the tests expect this row back with
 * `IsShowHijriDate: 1`.
 */
const user: DbRowInput = {
  UserCode: 7,
  UserName: 'amal',
  Lang: 'en',
  Name: 'Amal',
  Arabic_Name: 'أمل',
  UserImage: null,
  EmployeeCode: 1200,
  LocationCode: 3,
  SectionCode: 'S1',
  DepartmentCode: 'D1',
  Token: TOKEN,
  IsShowHijriDate: true,
};

/**
 * Only the user name and organisation vary, since those are what the deletion test tells rows
 * apart by.
 */
const account = (userName: number, clientCode = '1001'): DbRowInput => ({
  clientCode,
  MainDatabaseName: 'MainDb',
  FullName: 'Work',
  MainServerName: 'Srv1',
  AUTH_API: 'https://auth.example/',
  WORKFLOW_API: 'https://wf.example/',
  Branch_dbName: 'BranchDb',
  Branch_dbServer: 'BranchSrv',
  Branch_id: 2,
  userName,
});

/**
 * `Refusal: null` is spelled out because a read returns each column of the table, and `toEqual`
 * tells a null from a missing key.
 */
const checkIn = (directionType: number): DbRowInput => ({
  EmployeeCode: 1200,
  Latitude: 24.7136,
  Longitude: 46.6753,
  DeviceMacAddress: 'a1b2',
  DeviceId: 'device-1',
  DirectionType: directionType,
  ClientCode: 'demo',
  UserCode: 7,
  BranchId: 1,
  BranchDbName: 'DemoMain',
  BranchDbServer: 'srv1',
  Refusal: null,
});

/**
 * A promise that resolves yields null here, which fails the `MyException` check below, so a call
 * that wrongly succeeds cannot pass for a failure.
 */
async function failure(promise: Promise<unknown>): Promise<MyException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(MyException);
  return error as MyException;
}

/**
 * Goes past the helper, so a sealed token stays sealed and no failure is mapped. Rows come back as
 * plain value lists: one row with one column holding 4 reads as `[[4]]`.
 */
async function rawRows(database: LocalDatabase, sql: string): Promise<unknown[][]> {
  return (await database.read((session) => session.query(sql))).map((row) => Object.values(row));
}

describe('schema', () => {
  it('creates the three tables in order at version 4', async () => {
    const { database } = open();
    expect(await rawRows(database, 'PRAGMA user_version')).toEqual([[4]]);
    // SQLite lists tables in `sqlite_master` as they were created, so ordering by rowid checks the
    // order of creation and not just the names.
    expect(await rawRows(database, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).toEqual([
      ['User'],
      ['OtherAccounts'],
      ['LocationFingerPrint'],
    ]);
    expect(await rawRows(database, "SELECT sql FROM sqlite_master WHERE name = 'LocationFingerPrint'")).toEqual([
      [
        'CREATE TABLE LocationFingerPrint(EmployeeCode INTEGER, Latitude REAL, Longitude REAL, DeviceMacAddress TEXT, DeviceId TEXT, DirectionType INTEGER, ClientCode TEXT, UserCode INTEGER, BranchId INTEGER, BranchDbName TEXT, BranchDbServer TEXT, Refusal TEXT)',
      ],
    ]);
  });

  const BRANCH = { branchId: 1, dbName: 'DemoMain', dbServer: 'srv1' };
  const NAMED = { ClientCode: 'demo', BranchId: 1, BranchDbName: 'DemoMain', BranchDbServer: 'srv1' };
  const NO_BRANCH = { BranchId: null, BranchDbName: null, BranchDbServer: null };
  const ACME = { ClientCode: 'acme', UserCode: 9 };
  type Named = Partial<DbRowInput>;
  // Each case gives a label, the old file's version, the upgrade context and the fields expected
  // in the two queued rows, direction 0 first. Organisation and branch are filled in only
  // together: when the context lacks either one, the rows of versions 1 and 2 keep null for both.
  // `UserCode` stays null for those versions even when the context is complete.
  const cases: readonly [string, number, UpgradeContext | undefined, readonly Named[]][] = [
    ['version 1, the preferences naming the last sign-in', 1, { clientCode: 'demo', branch: BRANCH }, [{ ...NAMED, UserCode: null }, { ...NAMED, UserCode: null }]],
    ['version 2, the preferences naming the last sign-in', 2, { clientCode: 'Demo', branch: BRANCH }, [{ ...NAMED, ClientCode: 'Demo', UserCode: null }, { ...NAMED, ClientCode: 'Demo', UserCode: null }]],
    ['version 2, the preferences naming no organisation', 2, { clientCode: null, branch: BRANCH }, [{ ClientCode: null, UserCode: null, ...NO_BRANCH }, { ClientCode: null, UserCode: null, ...NO_BRANCH }]],
    ['version 2, the preferences naming no branch', 2, { clientCode: 'demo', branch: null }, [{ ClientCode: null, UserCode: null, ...NO_BRANCH }, { ClientCode: null, UserCode: null, ...NO_BRANCH }]],
    ['version 2, no preferences read', 2, undefined, [{ ClientCode: null, UserCode: null, ...NO_BRANCH }, { ClientCode: null, UserCode: null, ...NO_BRANCH }]],
    // Rows of version 3 name their organisation and user: only the last sign-in's get its branch.
    ['version 3, rows of two organisations', 3, { clientCode: 'demo', branch: BRANCH }, [{ ...NAMED, UserCode: 7 }, { ...ACME, ...NO_BRANCH }]],
  ];

  it.each(cases)('brings a file of %s up to version 4, keeping every row and naming the queued check-ins it can', async (_, version, context, named) => {
    const SQL = await loadSqlEngine();
    const old = new SQL.Database();
    // `User` and `OtherAccounts` are copied from a freshly made database, so the old file differs
    // from a current one only in its check-in table and its version number.
    for (const [sql] of await rawRows(open().database, "SELECT sql FROM sqlite_master WHERE type = 'table' AND name <> 'LocationFingerPrint'")) old.run(String(sql));
    // Version 3 already has these two columns, while the tables of versions 1 and 2 end at
    // `DirectionType`.
    const accountColumns = version === 3 ? ', ClientCode TEXT, UserCode INTEGER' : '';
    old.run(`CREATE TABLE LocationFingerPrint(EmployeeCode INTEGER, Latitude REAL, Longitude REAL, DeviceMacAddress TEXT, DeviceId TEXT, DirectionType INTEGER${accountColumns})`);
    old.run('INSERT INTO OtherAccounts (clientCode, userName) VALUES (?, ?)', ['1001', 55]);
    for (const direction of [0, 1]) {
      // The insert names no columns, so the number of values must match the table: six for
      // versions 1 and 2, eight for version 3. There, direction 0 belongs to demo and user 7,
      // direction 1 to acme and user 9.
      const accountValues = version === 3 ? (direction === 0 ? ", 'demo', 7" : ", 'acme', 9") : '';
      old.run(`INSERT INTO LocationFingerPrint VALUES (1200, 24.7136, 46.6753, ?, ?, ?${accountValues})`, ['a1b2', 'device-1', direction]);
    }
    old.run(`PRAGMA user_version = ${version}`);
    const store = memoryDatabaseStore();
    // The old file must be in the store under the name `LocalDatabase` loads before `open` is
    // used; otherwise a new, empty database would be read.
    await store.save('pellin.db', old.export());

    const { helper, database } = open(store, memoryKeyValueStore(), context);
    expect(await helper.getData('OtherAccounts')).toMatchObject([{ clientCode: '1001', userName: 55 }]);
    // `named` is spread last so that it overrides the defaults of `checkIn`. For version 3 the
    // second row starts as demo, user 7, branch 1 and ends as acme, user 9, with null branch
    // fields.
    expect(await helper.getData('LocationFingerPrint')).toEqual([0, 1].map((direction) => ({ ...checkIn(direction), ...named[direction] })));
    expect(await rawRows(database, 'PRAGMA user_version')).toEqual([[4]]);
    // The upgrade was saved: the next start opens the file as it is, and names nothing again.
    const again = open(store, memoryKeyValueStore(), { clientCode: 'other', branch: { ...BRANCH, branchId: 5 } });
    expect(await rawRows(again.database, 'PRAGMA user_version')).toEqual([[4]]);
    expect(await again.helper.getData('LocationFingerPrint')).toEqual(await helper.getData('LocationFingerPrint'));
  });
});

describe('User', () => {
  it('keeps the token sealed in the row and gives it back in the clear', async () => {
    const { helper, database, secure } = open();
    // The returned id is the row's own `UserCode`, 7, and not the 1 that a first row with a
    // separate row id would get.
    expect(await helper.saveData(user, 'User')).toBe(7);

    const [[stored]] = (await rawRows(database, 'SELECT Token FROM User')) as [[string]];
    expect(stored).not.toContain(TOKEN);
    // The first sealing put a key into the empty key store. 43 base64 characters and one padding
    // sign encode 32 bytes.
    expect(secure.entries.get(TOKEN_KEY_NAME)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(await helper.getData('User')).toEqual([{ ...user, IsShowHijriDate: 1 }]);

    // An update has to seal the token as an insert does, and must leave the columns it does not
    // name as they were.
    expect(await helper.updateData({ UserImage: 'new-photo', Token: 'renewed', IsShowHijriDate: false })).toBe(1);
    const [[updated]] = (await rawRows(database, 'SELECT Token FROM User')) as [[string]];
    expect(updated).not.toContain('renewed');
    expect(await helper.getData('User')).toEqual([
      { ...user, UserImage: 'new-photo', Token: 'renewed', IsShowHijriDate: 0 },
    ]);
  });

  it('refuses a second row with the same UserCode with the database text and 10001', async () => {
    const { helper } = open();
    await helper.saveData(user, 'User');
    // A failed insert passes on SQLite's own message with its code, unlike the other operations,
    // which hide it behind a generic text.
    const error = await failure(helper.saveData({ ...user, Name: 'Other' }, 'User'));
    expect(error.code).toBe(10001);
    expect(error.message).toContain('UNIQUE constraint failed: User.UserCode');
  });

  it('fails an empty update with 666 and the generic text', async () => {
    const { helper } = open();
    await helper.saveData(user, 'User');
    // With no columns the statement ends after `SET`, which SQLite rejects as a syntax error; the
    // helper reports that as 666.
    const error = await failure(helper.updateData({}));
    expect({ code: error.code, message: error.message }).toEqual({
      code: 666,
      message: tr('an_error_occurred_please_try_again'),
    });
  });

  it('empties the table and then reads none', async () => {
    const { helper } = open();
    await helper.saveData(user, 'User');
    expect(await helper.deleteAllTable('User')).toBe(1);
    expect(await helper.getData('User')).toBeNull();
  });
});

describe('OtherAccounts', () => {
  it('stores duplicates and deletes every row of a user name, whatever the client', async () => {
    const { helper } = open();
    await helper.saveData(account(55), 'OtherAccounts');
    await helper.saveData(account(55), 'OtherAccounts');
    await helper.saveData(account(55, '2002'), 'OtherAccounts');
    await helper.saveData(account(66), 'OtherAccounts');

    expect(await helper.deleteTableItem(999)).toBe(0);
    // The three are the two identical rows for 1001 and the one for 2002.
    expect(await helper.deleteTableItem(55)).toBe(3);
    expect(await helper.getData('OtherAccounts')).toEqual([account(66)]);
  });
});

describe('LocationFingerPrint', () => {
  it('queues check-ins in order and empties the queue', async () => {
    const { helper } = open();
    expect(await helper.getData('LocationFingerPrint')).toBeNull();
    await helper.saveData(checkIn(0), 'LocationFingerPrint');
    await helper.saveData(checkIn(1), 'LocationFingerPrint');
    expect(await helper.getData('LocationFingerPrint')).toEqual([checkIn(0), checkIn(1)]);
    expect(await helper.deleteAllTable('LocationFingerPrint')).toBe(2);
    expect(await helper.getData('LocationFingerPrint')).toBeNull();
  });

  it('removes exactly the row it read, by row id, and leaves rows stored after the read', async () => {
    const { helper } = open();
    for (const direction of [0, 1, 0]) await helper.saveData(checkIn(direction), 'LocationFingerPrint');
    const read = await helper.getRowsWithIds('LocationFingerPrint');
    // The first and third rows are equal in content, so only the row id can tell them apart.
    expect(read.map(({ row }) => row)).toEqual([checkIn(0), checkIn(1), checkIn(0)]);
    const [first, second] = read;
    await helper.saveData(checkIn(1), 'LocationFingerPrint');

    expect(await helper.deleteRowById('LocationFingerPrint', second!.rowId)).toBe(1);
    expect(await helper.deleteRowById('LocationFingerPrint', second!.rowId)).toBe(0);
    expect(await helper.deleteRowById('LocationFingerPrint', first!.rowId)).toBe(1);
    // The queue went from 0, 1, 0 to 0, 1, 0, 1 with the late check-in; removing the second and
    // then the first leaves 0 and 1.
    expect((await helper.getRowsWithIds('LocationFingerPrint')).map(({ row }) => row)).toEqual([checkIn(0), checkIn(1)]);
  });
});

describe('failures and outside input', () => {
  it('reports a failed read or delete as 666', async () => {
    const { helper, database } = open();
    // The table is dropped through the database itself, to make later statements fail inside
    // SQLite.
    await database.write((session) => session.change('DROP TABLE LocationFingerPrint'));
    for (const attempt of [helper.getData('LocationFingerPrint'), helper.deleteAllTable('LocationFingerPrint')]) {
      expect((await failure(attempt)).code).toBe(666);
    }
  });

  it('never lets a row key or table name into the statement', async () => {
    const { helper, database } = open();
    await helper.saveData(user, 'User');
    const tables = async () => rawRows(database, "SELECT name FROM sqlite_master WHERE type = 'table'");
    const before = await tables();

    // Pasted into the column list, this key would close it and start a second statement that drops
    // `User`. It is compared with the schema's columns instead and refused before any SQL is
    // built.
    const injectedKey = 'userName) VALUES (1); DROP TABLE User; --';
    const insert = await failure(helper.saveData({ ...account(55), [injectedKey]: 1 }, 'OtherAccounts'));
    expect(insert.code).toBe(10001);
    expect((await failure(helper.updateData({ 'Token = NULL, UserImage': 'x' }))).code).toBe(666);
    // The cast gets past the compiler, leaving the check at run time to refuse the name.
    const table = 'User; DROP TABLE OtherAccounts' as TableName;
    expect((await failure(helper.getData(table))).code).toBe(666);
    expect((await failure(helper.deleteAllTable(table))).code).toBe(666);

    expect(await tables()).toEqual(before);
    expect(await helper.getData('OtherAccounts')).toBeNull();
    expect(await helper.getData('User')).toEqual([{ ...user, IsShowHijriDate: 1 }]);
  });
});

describe('sharing and persistence', () => {
  it('gives concurrent first uses one database and runs calls in issue order', async () => {
    const files = memoryDatabaseStore();
    const load = vi.spyOn(files, 'load');
    const { helper, database, secure } = open(files);
    const other = new DatabaseHelper({ database, tokenCipher: createTokenCipher(secure) });

    // Both reads are issued before the database is open, so they must share one loading of the
    // file.
    await Promise.all([helper.getData('User'), other.getData('User')]);
    expect(load).toHaveBeenCalledTimes(1);

    // The write is deliberately not awaited before the read is issued. The read must still wait
    // for it, sealing of the token included, and find the row.
    const saved = helper.saveData(user, 'User');
    const read = other.getData('User');
    await saved;
    expect(await read).toHaveLength(1);
  });

  it('saves the file after a write that changed rows, and only then', async () => {
    const files = memoryDatabaseStore();
    const { helper, database } = open(files);
    // A first read opens the database before the spy is set, so only saves caused by the writes
    // below are counted.
    await rawRows(database, 'SELECT 1');
    const save = vi.spyOn(files, 'save');
    // The table is empty, so this delete changes no row and must not cause a save.
    await helper.deleteAllTable('User');
    expect(save).not.toHaveBeenCalled();
    await helper.saveData(user, 'User');
    await helper.deleteAllTable('User');
    expect(save).toHaveBeenCalledTimes(2);
    // Nothing of the saved file is lost: a new database over it finds the table empty again.
    expect(await open(files).helper.getData('User')).toBeNull();
  });

  it('finds the rows again in a new database over the same IndexedDB', async () => {
    const factory = new IDBFactory();
    // Both openings need the same key store as well as the same factory: the token was sealed with
    // a key kept there, and another store would not hold it.
    const secure = memoryKeyValueStore();
    const first = open(indexedDbDatabaseStore(factory), secure);
    // Not awaited one by one: the writes still land and are saved in order.
    await Promise.all([
      first.helper.saveData(user, 'User'),
      first.helper.saveData(account(55), 'OtherAccounts'),
      first.helper.saveData(checkIn(1), 'LocationFingerPrint'),
    ]);

    const { helper } = open(indexedDbDatabaseStore(factory), secure);
    expect(await helper.getData('User')).toEqual([{ ...user, IsShowHijriDate: 1 }]);
    expect(await helper.getData('OtherAccounts')).toEqual([account(55)]);
    expect(await helper.getData('LocationFingerPrint')).toEqual([checkIn(1)]);
  });
});
