/*
 * Runs DatabaseHelper and LocalDatabase in the page over a WorkerSqlFile, whose requests are
 * answered by a worker simulated in this thread. The store is created outside the worker, so saved
 * bytes outlast a worker that stops and can be read by the next one or by a page holding the file
 * itself. The tests compare answers, refused statements and recovery after a stop.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHelper, type DbRowInput } from './database_helper';
import { memoryDatabaseStore } from './database_store';
import { LocalDatabase } from './local_database';
import { memoryKeyValueStore } from './memory_key_value_store';
import { inThreadWorker } from './testing/in_thread_worker';
import { createTokenCipher } from './token_cipher';
import { WorkerSqlFile, type DatabaseThread } from './worker_sql_file';

const user: DbRowInput = { UserCode: 7, UserName: 'amal', Name: 'Amal', EmployeeCode: 1200, Token: 'secret-token', IsShowHijriDate: true };

/**
 * The database is handed back beside the helper so that a test can send statements of its own
 * through the same worker.
 */
function helperOver(start: () => DatabaseThread) {
  const database = new LocalDatabase({ file: new WorkerSqlFile(start) });
  return { database, helper: new DatabaseHelper({ database, tokenCipher: createTokenCipher(memoryKeyValueStore()) }) };
}

/** A worker that takes `answers` requests and stops at the next one (at once: a worker that fails to start). */
function stoppingThread(answers: number, inner: () => DatabaseThread): DatabaseThread {
  let taken = 0;
  let worker: DatabaseThread | null = null;
  const thread: DatabaseThread = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => {
      taken += 1;
      // With `answers` 3, requests one to three reach the inner worker and the fourth raises the
      // error. With 0 the first one fails, and `inner` is never called.
      if (taken > answers) {
        setTimeout(() => thread.onerror?.(new ErrorEvent('error', { message: 'the worker stopped' })));
        return;
      }
      worker ??= inner();
      // Replies are passed to whatever handler `thread` has when they arrive, so the WorkerSqlFile
      // that set it sees no difference from a direct worker.
      worker.onmessage = (event) => thread.onmessage?.(event);
      worker.postMessage(request);
    },
    terminate: () => undefined,
  };
  return thread;
}

describe('the database in a worker of its own', () => {
  it('runs each call alone and in issue order, with the answers of the in-page database, the token sealed before it leaves the page', async () => {
    const store = memoryDatabaseStore();
    let started = 0;
    const { helper } = helperOver(() => {
      started += 1;
      return inThreadWorker(store);
    });
    // Not awaited one by one: the read issued after the save finds its row.
    const [id, rows, accounts] = await Promise.all([helper.saveData(user, 'User'), helper.getData('User'), helper.getData('OtherAccounts')]);
    expect(id).toBe(7);
    expect(rows).toEqual([{ UserCode: 7, UserName: 'amal', Lang: null, Name: 'Amal', Arabic_Name: null, UserImage: null, EmployeeCode: 1200, LocationCode: null, SectionCode: null, DepartmentCode: null, Token: 'secret-token', IsShowHijriDate: 1 }]);
    expect(accounts).toBeNull();
    // What the worker saved is what a page holding the file itself reads.
    const inPage = new LocalDatabase({ store });
    // A second database over the same store sees only bytes that were saved, so finding the row
    // shows that the save got there, not just the insert.
    const stored = await inPage.read((session) => session.query('SELECT Token FROM User'));
    // Checked first, because without a row the token below would be undefined and tell nothing
    // about sealing.
    expect(stored).toHaveLength(1);
    expect(stored[0]?.Token).not.toContain('secret-token');
    expect(await helper.deleteAllTable('User')).toBe(1);
    expect(started).toBe(1);
  });

  it('reports a statement the worker refused as the in-page database does', async () => {
    const { helper, database } = helperOver(() => inThreadWorker(memoryDatabaseStore()));
    await database.write((session) => session.change('DROP TABLE LocationFingerPrint'));
    await expect(helper.getData('LocationFingerPrint')).rejects.toMatchObject({ code: 666 });
    expect(await helper.getData('User')).toBeNull();
  });

  it('fails what waits on a worker that could not start or stopped, and the next call gets a new one that reads the file as saved', async () => {
    const store = memoryDatabaseStore();
    // Its opening, the insert and the save; the read after them finds it stopped.
    const threads: (() => DatabaseThread)[] = [() => stoppingThread(0, () => inThreadWorker(store)), () => stoppingThread(3, () => inThreadWorker(store)), () => inThreadWorker(store)];
    // Each start takes the next thread from the list. A fourth start would get one that fails at
    // once.
    const { helper } = helperOver(() => threads.shift()?.() ?? stoppingThread(0, () => inThreadWorker(store)));
    // An opening that fails reaches the caller as it is, as the in-page database's does.
    await expect(helper.getData('User')).rejects.toThrow('the worker stopped');
    expect(await helper.saveData(user, 'User')).toBe(7);
    // This read is the second worker's fourth request, so the worker stops on it. The file was
    // already open, so the failure has the helper's code 666, unlike the failed opening above.
    await expect(helper.getData('OtherAccounts')).rejects.toMatchObject({ code: 666 });
    // The third worker is sent an `open` before this query, because WorkerSqlFile still counts the
    // file as open. The row comes from the store, and its token can be read because the key
    // belongs to the helper, not to the worker that stopped.
    expect(await helper.getData('User')).toMatchObject([{ UserCode: 7, Token: 'secret-token' }]);
    // An empty list shows that all three workers were started.
    expect(threads).toHaveLength(0);
  });
});
