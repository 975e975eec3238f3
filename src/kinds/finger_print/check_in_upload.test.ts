import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { tr } from '../../Core/i18n';
import type { WindowOwner } from '../../Core/window_owner';
import type { WindowLock } from '../../platform/window_lock';
import { DatabaseHelper } from '../../resources/database_helper';
import { memoryDatabaseStore, type DatabaseStore } from '../../resources/database_store';
import { LocalDatabase } from '../../resources/local_database';
import type { SqlFile } from '../../resources/sql_database';
import { storedSqlFile } from '../../resources/stored_sql_file';
import { workerFile } from '../../resources/testing/in_thread_worker';
import { memoryKeyValueStore } from '../../resources/memory_key_value_store';
import { loadSqlEngine } from '../../resources/sqlite_engine';
import { createTokenCipher, type TokenCipher } from '../../resources/token_cipher';
import { windowOwnership } from '../../resources/window_ownership';
import { MyException } from '../../utils/custom_exception';
import { checkIn } from './check_in';
import { CheckInQueue, type CheckInAccount } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';
import { CheckInUploader } from './check_in_upload';

const SEED = 20261226;

interface Account extends CheckInAccount {
  readonly employeeCode: number;
}

// Two organisations whose employees share a code, and a second user of the first.
const ACCOUNTS: readonly Account[] = [
  { clientCode: 'demo', userCode: 7, employeeCode: 1200 },
  { clientCode: 'acme', userCode: 7, employeeCode: 1200 },
  { clientCode: 'demo', userCode: 8, employeeCode: 1300 },
];

/** accept, or fail in one of the ways a server does; "slow" answers late, "hang" never (the call times out). */
type ServerMode = 'accept' | 'fail' | 'unauthorised' | 'drop' | 'slow' | 'hang';

type Step =
  | { readonly op: 'checkIn'; readonly tab: number; readonly direction: 0 | 1 }
  | { readonly op: 'network'; readonly online: boolean }
  | { readonly op: 'server'; readonly mode: ServerMode }
  | { readonly op: 'trigger'; readonly tab: number }
  | { readonly op: 'reload'; readonly tab: number }
  | { readonly op: 'secondTab' }
  /** "Use here" in a window under the notice. */
  | { readonly op: 'useHere' }
  | { readonly op: 'signIn'; readonly account: number };

const tab = fc.constantFrom(0, 1);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('checkIn' as const), tab, direction: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('network' as const), online: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('server' as const), mode: fc.constantFrom<ServerMode>('accept', 'fail', 'unauthorised', 'drop', 'slow', 'hang') }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('trigger' as const), tab }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('reload' as const), tab }) },
  { weight: 2, arbitrary: fc.constant({ op: 'secondTab' as const }) },
  { weight: 3, arbitrary: fc.constant({ op: 'useHere' as const }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('signIn' as const), account: fc.constantFrom(0, 1, 2) }) },
);

const pause = () => new Promise<void>((resolve) => setImmediate(resolve));
const pauses = async (count: number) => {
  for (let i = 0; i < count; i += 1) await pause();
};

/**
 * The browsers' Web Locks as the windows of one device share them: a window asked for the lock
 * lets it go once its `letGo` has settled; a window that goes away lets it go at once. Requests
 * are granted in the order made: the holder, while it lets go, cannot take the lock back before
 * the window that asked for it.
 */
class Locks {
  private holder: number | null = null;
  private wanted: number | null = null;
  private readonly asked = new Map<number, () => Promise<void>>();

  lockOf(window: number): WindowLock {
    return {
      tryTake: async () => {
        if (this.holder !== null && this.holder !== window) return false;
        if (this.wanted !== null && this.wanted !== window) return false;
        this.holder = window;
        return true;
      },
      takeOver: async () => {
        const holder = this.holder;
        this.wanted = window;
        if (holder !== null && holder !== window) await this.asked.get(holder)?.();
        this.wanted = null;
        // A window that went away meanwhile took its request with it.
        if (this.asked.has(window)) this.holder = window;
      },
      onAsked: (letGo) => this.asked.set(window, letGo),
      onTaken: () => undefined,
    };
  }

  gone(window: number): void {
    this.asked.delete(window);
    if (this.holder === window) this.holder = null;
  }
}

/** One window of the app: its own copy of the database, queue and upload service. */
class Tab {
  alive = true;
  owner: WindowOwner = { kind: 'here' };
  account: Account | null;
  readonly queue: CheckInQueue;
  readonly uploader: CheckInUploader;
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(
    readonly window: number,
    world: World,
    account: Account | null,
  ) {
    this.account = account;
    // A window that is gone writes nothing more: what it did not save is lost with it.
    const store: DatabaseStore = {
      load: (name) => world.store.load(name),
      save: (name, bytes) => (this.alive ? world.store.save(name, bytes) : Promise.reject(new Error('the window is gone'))),
    };
    const ownership = windowOwnership(world.locks.lockOf(window), (owner) => {
      this.owner = owner;
    });
    const database = new LocalDatabase({ file: world.fileOver(store), ownership });
    this.queue = new CheckInQueue(new DatabaseHelper({ database, tokenCipher: world.cipher }));
    this.uploader = new CheckInUploader(this.queue, (record, queuedUnder) => world.post(this, record, queuedUnder), () => this.account);
  }

  /** What the app does on a start or a sign-in: reads its database and starts the upload service. */
  async start(world: World): Promise<void> {
    const account = this.account;
    if (account !== null) {
      this.track(
        // As the app's session does, a claim that fails (the window went away) leaves the rows as they are.
        this.queue
          .claimUnowned(account, account.employeeCode)
          .catch(() => 0)
          .then(() => {
            if (world.online) this.upload();
          }),
      );
    }
    await pause();
  }

  upload(): void {
    if (this.alive && this.account !== null) this.track(this.uploader.upload());
  }

  track(work: Promise<unknown>): void {
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work));
  }

  /** Waits for the window's work; work that waits for the database stays waiting while another window has it. */
  async settle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  close(world: World): void {
    this.alive = false;
    world.locks.gone(this.window);
  }
}

/** The device and the server as the queue meets them. */
class World {
  constructor(readonly fileOver: (store: DatabaseStore) => SqlFile = (store) => storedSqlFile({ store })) {}

  online = false;
  mode: ServerMode = 'accept';
  /** The check-ins the server took, in the order it took them, with the account each came under. */
  readonly taken: { readonly tag: string; readonly account: CheckInAccount }[] = [];
  readonly store: DatabaseStore = memoryDatabaseStore();
  readonly cipher: TokenCipher = createTokenCipher(memoryKeyValueStore());
  readonly locks = new Locks();
  private windows = 0;
  tabs: (Tab | null)[] = [];

  readonly post = async (from: Tab, record: CheckInRecord, queuedUnder: CheckInAccount): Promise<unknown> => {
    // The app posts a queued row only with the headers of the account it was made under.
    if (from.account === null || from.account.clientCode !== queuedUnder.clientCode || from.account.userCode !== queuedUnder.userCode) {
      throw new MyException('not the account signed in', null);
    }
    const sentAs: CheckInAccount = from.account;
    if (!this.online) throw new MyException('no connection', 102);
    const mode = this.mode;
    if (mode === 'slow') await pauses(8);
    if (mode === 'hang') {
      // The call's time-out ends it; the server, whose answer never came, never took it.
      await pauses(10);
      throw new MyException(tr('an_error_occurred_please_try_again'), 101);
    }
    if (mode === 'fail') throw new MyException('Internal Server Error', null);
    if (mode === 'drop') throw new MyException('server unreachable', 102);
    // A refused token fails the call while the app restarts for a new sign-in.
    if (mode === 'unauthorised') throw new MyException('session expired', 401);
    // A window that went away while its call waited closed the connection: nothing was taken.
    if (!from.alive || !this.online) throw new MyException('the connection closed', 102);
    this.taken.push({ tag: record.DeviceId, account: sentAs });
    return 200;
  };

  openTab(account: Account | null): Tab {
    this.windows += 1;
    return new Tab(this.windows, this, account);
  }

}

/** A file of the app's previous version, with check-ins queued before rows named their account. */
async function previousVersionFile(store: DatabaseStore, rows: readonly { employeeCode: number; tag: string }[]): Promise<void> {
  const SQL = await loadSqlEngine();
  const old = new SQL.Database();
  old.run('CREATE TABLE LocationFingerPrint(EmployeeCode INTEGER, Latitude REAL, Longitude REAL, DeviceMacAddress TEXT, DeviceId TEXT, DirectionType INTEGER)');
  for (const { employeeCode, tag } of rows) {
    old.run('INSERT INTO LocationFingerPrint VALUES (?, 24.7, 46.6, ?, ?, 0)', [employeeCode, 'mac', tag]);
  }
  old.run('PRAGMA user_version = 2');
  await store.save('pellin.db', old.export());
}

async function play(steps: readonly Step[], fileOver?: (store: DatabaseStore) => SqlFile): Promise<void> {
  const world = new World(fileOver);
  /** The check-ins each account made that went into the queue, in the order stored. */
  const stored = new Map<Account, string[]>(ACCOUNTS.map((account) => [account, []]));
  const sentAtOnce: { tag: string; account: Account }[] = [];
  let current: Account = ACCOUNTS[0]!;
  let made = 0;

  const first = world.openTab(current);
  world.tabs = [first, null];
  await first.start(world);

  for (const next of steps) {
    switch (next.op) {
      case 'checkIn': {
        const at = world.tabs[next.tab];
        // A window under the notice takes no tap.
        if (!at || at.owner.kind !== 'here' || at.account === null) break;
        const account = at.account;
        const tag = `c${made++}`;
        const record: CheckInRecord = { EmployeeCode: account.employeeCode, Latitude: 24.7, Longitude: 46.6, DeviceMacAddress: 'mac', DeviceId: tag, DirectionType: next.direction };
        // Not waited for: a window that is letting the file go keeps its check-in waiting until the
        // file is used here again, and one closed meanwhile never confirmed it.
        at.track(
          checkIn(record, {
            isConnected: () => Promise.resolve(world.online),
            post: async (sent) => {
              if (!world.online) throw new MyException('no connection', 102);
              world.taken.push({ tag: sent.DeviceId, account });
              return 200;
            },
            store: (row) => at.queue.store(row, account),
          }).then((outcome) => {
            if (outcome.kind === 'stored') stored.get(account)?.push(tag);
            if (outcome.kind === 'sent') sentAtOnce.push({ tag, account });
          }),
        );
        break;
      }
      case 'network':
        world.online = next.online;
        if (next.online) for (const open of world.tabs) open?.upload();
        break;
      case 'server':
        world.mode = next.mode;
        break;
      case 'trigger':
        world.tabs[next.tab]?.upload();
        break;
      case 'reload': {
        // Not waited for: the window goes away in the middle of whatever it was doing.
        const gone = world.tabs[next.tab];
        if (!gone) break;
        gone.close(world);
        const fresh = world.openTab(gone.account);
        world.tabs[next.tab] = fresh;
        await fresh.start(world);
        break;
      }
      case 'secondTab':
        if (world.tabs[1]) break;
        world.tabs[1] = world.openTab(current);
        await world.tabs[1].start(world);
        break;
      case 'useHere': {
        const at = world.tabs.find((open) => open?.owner.kind === 'elsewhere');
        if (at?.owner.kind !== 'elsewhere' || at.owner.taking) break;
        at.owner.useHere();
        at.upload();
        break;
      }
      case 'signIn': {
        // An account switch: the session that ends stops; the new one starts in the same window.
        const at = world.tabs.find((open) => open?.owner.kind === 'here');
        if (!at) break;
        current = ACCOUNTS[next.account]!;
        at.account = current;
        await at.start(world);
        break;
      }
    }
    await pause();
  }

  // The calls under way end (a slow answer, a time-out); work waiting for the database goes on waiting.
  await pauses(24);
  // Then one window is left, online, with a server that takes everything, and each account signs in.
  const last = world.tabs.find((open) => open?.owner.kind === 'here') ?? world.tabs.find((open) => open !== null);
  if (!last) throw new Error('no window is left');
  for (const open of world.tabs) if (open !== last) open?.close(world);
  // A handover under way may still end with the file elsewhere: the person then uses it here.
  const usedHere = async <T,>(work: Promise<T>): Promise<T> => {
    let done = false;
    void work.finally(() => (done = true)).catch(() => undefined);
    while (!done) {
      if (last.owner.kind === 'elsewhere' && !last.owner.taking) last.owner.useHere();
      await pause();
    }
    return work;
  };
  await usedHere(last.settle());
  world.online = true;
  world.mode = 'accept';
  for (const account of ACCOUNTS) {
    last.account = account;
    const outcome = await usedHere(last.uploader.upload());
    expect(outcome.failure).toBeNull();
  }

  const everyCheckIn = [...sentAtOnce, ...[...stored].flatMap(([account, tags]) => tags.map((tag) => ({ tag, account })))];
  const key = ({ tag, account }: { tag: string; account: CheckInAccount }) => `${tag}@${account.clientCode}/${account.userCode}`;
  // Each exactly once, under the account that made it...
  expect(world.taken.map(key).sort()).toEqual(everyCheckIn.map(key).sort());
  // ...and each account's queued check-ins in the order they were made.
  for (const [, tags] of stored) {
    expect(world.taken.filter(({ tag }) => tags.includes(tag)).map(({ tag }) => tag)).toEqual(tags);
  }
  for (const account of ACCOUNTS) expect((await usedHere(last.queue.pendingOf(account))).rows).toEqual([]);
}

describe('the check-in queue', () => {
  it('posts every check-in exactly once, in order and under its own account, whatever the network, the server, reloads, a second window and account switches do', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 32 }), (steps) => play(steps)),
      { numRuns: 1500, seed: SEED },
    );
  }, 240_000);

  it('loses no check-in with the copy of the file each window has held in its database worker', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 32 }), (steps) => play(steps, workerFile)),
      { numRuns: 300, seed: SEED },
    );
  }, 240_000);

  it('keeps a row the server did not take and stops the run there', async () => {
    const world = new World();
    world.online = true;
    const window = world.openTab(ACCOUNTS[0]!);
    for (const tag of ['a', 'b']) {
      await window.queue.store({ EmployeeCode: 1200, Latitude: null, Longitude: null, DeviceMacAddress: 'UnKnown', DeviceId: tag, DirectionType: 0 }, ACCOUNTS[0]!);
    }
    for (const [mode, failure] of [
      ['unauthorised', 'session expired'],
      ['fail', 'Internal Server Error'],
      ['hang', tr('an_error_occurred_please_try_again')],
    ] as const) {
      world.mode = mode;
      expect(await window.uploader.upload()).toEqual({ sent: 0, failure });
    }
    expect((await window.queue.pendingOf(ACCOUNTS[0]!)).rows.map(({ record }) => record.DeviceId)).toEqual(['a', 'b']);
    expect(world.taken).toEqual([]);
  });

  it('runs again for check-ins stored while a run was under way', async () => {
    const world = new World();
    world.online = true;
    world.mode = 'slow';
    const window = world.openTab(ACCOUNTS[0]!);
    const record = (tag: string): CheckInRecord => ({ EmployeeCode: 1200, Latitude: 1, Longitude: 2, DeviceMacAddress: 'mac', DeviceId: tag, DirectionType: 1 });
    await window.queue.store(record('a'), ACCOUNTS[0]!);
    const run = window.uploader.upload();
    await pause();
    await window.queue.store(record('b'), ACCOUNTS[0]!);
    expect(await run).toEqual({ sent: 1, failure: null });
    expect(world.taken.map(({ tag }) => tag)).toEqual(['a', 'b']);
  });

  it('gives rows of the previous version, which name no account, to the first account of their employee code to sign in', async () => {
    const world = new World();
    world.online = true;
    await previousVersionFile(world.store, [
      { employeeCode: 1200, tag: 'old-1200' },
      { employeeCode: 1300, tag: 'old-1300' },
    ]);
    const [demo, acme, other] = ACCOUNTS as [Account, Account, Account];
    const window = world.openTab(acme);
    await window.start(world);
    await window.settle();
    // The other organisation's employee of the same code signs in later: the row is no longer free.
    window.account = demo;
    await window.start(world);
    await window.settle();
    window.account = other;
    await window.start(world);
    await window.settle();
    expect(world.taken).toEqual([
      { tag: 'old-1200', account: acme },
      { tag: 'old-1300', account: other },
    ]);
  });
});
