/*
 * Runs DatabaseHelper over WorkerDatabase and expects the answers the in-page database gives. A
 * request goes from WorkerDatabase through `thread` to `service`, where serveDatabase works on a
 * LocalDatabase, and the reply takes the same way back. The tests keep that LocalDatabase in hand,
 * so they can look at the file or alter it without the worker being asked.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseHelper, type DbRowInput } from './database_helper';
import type { DatabaseReply, DatabaseRequest } from './database_messages';
import { serveDatabase, type DatabasePort } from './database_service';
import { memoryDatabaseStore } from './database_store';
import { LocalDatabase } from './local_database';
import { memoryKeyValueStore } from './memory_key_value_store';
import { createTokenCipher } from './token_cipher';
import { WorkerDatabase, type DatabaseThread } from './worker_database';

/** A worker in this thread: messages cross as structured clones, a turn later, as they would between threads. */
function inPlaceThread(database: LocalDatabase, started: { count: number }): DatabaseThread {
  started.count += 1;
  const thread: DatabaseThread = {
    onmessage: null,
    onerror: null,
    // `service` is declared further down, which works because it is read only when the timer
    // fires. The delay also means no reply can arrive while the caller is still inside
    // postMessage.
    postMessage: (request: DatabaseRequest) => setTimeout(() => service.onmessage?.(new MessageEvent('message', { data: structuredClone(request) }))),
    terminate: () => undefined,
  };
  const service: DatabasePort = {
    onmessage: null,
    postMessage: (reply: DatabaseReply) => setTimeout(() => thread.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) }))),
  };
  serveDatabase(service, database);
  return thread;
}

const user: DbRowInput = { UserCode: 7, UserName: 'amal', Name: 'Amal', EmployeeCode: 1200, Token: 'secret-token', IsShowHijriDate: true };

/**
 * Each helper has a key store of its own, so a token can be opened again only by the helper that
 * sealed it.
 */
function helperOver(start: () => DatabaseThread) {
  return new DatabaseHelper({ database: new WorkerDatabase(start), tokenCipher: createTokenCipher(memoryKeyValueStore()) });
}

describe('the database in a worker of its own', () => {
  it('runs each call alone and in issue order, as the in-page database does, with the same answers', async () => {
    const started = { count: 0 };
    const local = new LocalDatabase({ store: memoryDatabaseStore() });
    const helper = helperOver(() => inPlaceThread(local, started));
    // Not awaited one by one: the read issued after the save finds its row.
    const [id, rows, accounts] = await Promise.all([helper.saveData(user, 'User'), helper.getData('User'), helper.getData('OtherAccounts')]);
    expect(id).toBe(7);
    // Columns the input left out come back as null, `true` comes back as 1, and the token is plain
    // text again.
    expect(rows).toEqual([{ UserCode: 7, UserName: 'amal', Lang: null, Name: 'Amal', Arabic_Name: null, UserImage: null, EmployeeCode: 1200, LocationCode: null, SectionCode: null, DepartmentCode: null, Token: 'secret-token', IsShowHijriDate: 1 }]);
    expect(accounts).toBeNull();
    // The token is sealed before it leaves the page.
    const stored = (await local.db()).exec('SELECT Token FROM User')[0]?.values[0]?.[0];
    // This reads the column past the helper, so nothing has decrypted it. The exact text can't be
    // expected, as a fresh IV makes it differ on each run.
    expect(stored).not.toContain('secret-token');
    expect(await helper.deleteAllTable('User')).toBe(1);
    expect(started.count).toBe(1);
  });

  it('reports a statement the worker refused as the in-page database does', async () => {
    const local = new LocalDatabase({ store: memoryDatabaseStore() });
    const helper = helperOver(() => inPlaceThread(local, { count: 0 }));
    // Dropped directly on the file, so the helper's next read fails inside the worker and returns
    // as a reply with `ok: false`.
    (await local.db()).run('DROP TABLE LocationFingerPrint');
    await expect(helper.getData('LocationFingerPrint')).rejects.toMatchObject({ code: 666 });
    // A refused statement must not block the queue: this later call still runs, and null stands
    // for a table with no rows.
    expect(await helper.getData('User')).toBeNull();
  });

  it('fails what waits on a worker that could not start, and starts another for the next call', async () => {
    const started = { count: 0 };
    const local = new LocalDatabase({ store: memoryDatabaseStore() });
    let broken = true;
    // The first start gives a thread that fails, and each later one gives a working thread.
    const helper = helperOver(() => {
      if (!broken) return inPlaceThread(local, started);
      broken = false;
      const thread: DatabaseThread = {
        onmessage: null,
        onerror: null,
        postMessage: () => setTimeout(() => thread.onerror?.(new ErrorEvent('error', { message: 'no such script' }))),
        terminate: () => undefined,
      };
      return thread;
    });
    await expect(helper.getData('User')).rejects.toMatchObject({ code: 666 });
    expect(await helper.saveData(user, 'User')).toBe(7);
    // The broken thread never passes through inPlaceThread, so the count of 1 is the replacement
    // alone.
    expect(started.count).toBe(1);
  });
});
