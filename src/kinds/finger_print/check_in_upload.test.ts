import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tr } from '../../Core/i18n';
import type { WindowOwner } from '../../Core/window_owner';
import type { WindowLock } from '../../platform/window_lock';
import { ApiProvider } from '../../resources/api_provider';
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
import { startFixtureServer } from '../../test/http_fixture';
import type { UpgradeContext } from '../../resources/database_schema';
import { checkIn, oneAtATime } from './check_in';
import { sameAccount, type SignedInAccount } from '../../Core/signed_in_account';
import { CheckInQueue } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';
import { CheckInUploader } from './check_in_upload';

const SEED = 20261226;

interface Account extends SignedInAccount {
  readonly employeeCode: number;
}

const DEMO_MAIN = { branchId: 1, dbName: 'DemoMain', dbServer: 'srv1' };
const DEMO_NORTH = { branchId: 2, dbName: 'DemoNorth', dbServer: 'srv1' };
const ACME_MAIN = { branchId: 1, dbName: 'AcmeMain', dbServer: 'srv9' };

// Two organisations whose employees share a code and whose branches share an id, a second user
// of the first, and the first user at the first organisation's second branch.
const ACCOUNTS: readonly Account[] = [
  { clientCode: 'demo', userCode: 7, employeeCode: 1200, branch: DEMO_MAIN },
  { clientCode: 'acme', userCode: 7, employeeCode: 1200, branch: ACME_MAIN },
  { clientCode: 'demo', userCode: 8, employeeCode: 1300, branch: DEMO_MAIN },
  { clientCode: 'demo', userCode: 7, employeeCode: 1200, branch: DEMO_NORTH },
];

/**
 * accept, or fail in one of the ways a server does; "slow" answers late, "hang" never (the call
 * times out), "lost" takes the check-in and its answer never comes back (the call times out).
 */
type ServerMode = 'accept' | 'fail' | 'unauthorised' | 'drop' | 'slow' | 'hang' | 'lost';

/** The server's answer to a check-in it refuses for good. */
const REFUSAL = 'You are outside the allowed area';

type Step =
  | { readonly op: 'checkIn'; readonly tab: number; readonly direction: 0 | 1 }
  | { readonly op: 'network'; readonly online: boolean }
  | { readonly op: 'server'; readonly mode: ServerMode }
  | { readonly op: 'trigger'; readonly tab: number }
  | { readonly op: 'reload'; readonly tab: number }
  | { readonly op: 'secondTab' }
  /** "Use here" in a window under the notice. */
  | { readonly op: 'useHere' }
  | { readonly op: 'signIn'; readonly account: number }
  /** The server will refuse the next check-in tapped, whenever it is posted. */
  | { readonly op: 'refuseNext' };

const tab = fc.constantFrom(0, 1);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('checkIn' as const), tab, direction: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('network' as const), online: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('server' as const), mode: fc.constantFrom<ServerMode>('accept', 'fail', 'unauthorised', 'drop', 'slow', 'hang', 'lost') }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('trigger' as const), tab }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('reload' as const), tab }) },
  { weight: 2, arbitrary: fc.constant({ op: 'secondTab' as const }) },
  { weight: 3, arbitrary: fc.constant({ op: 'useHere' as const }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('signIn' as const), account: fc.constantFrom(0, 1, 2, 3) }) },
  { weight: 1, arbitrary: fc.constant({ op: 'refuseNext' as const }) },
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
  /** Ends the wait for a window's letting go when that window goes away first. */
  private readonly goneSignals = new Map<number, () => void>();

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
        const letGo = holder === null || holder === window ? undefined : this.asked.get(holder);
        if (holder !== null && letGo) await Promise.race([letGo(), new Promise<void>((away) => this.goneSignals.set(holder, away))]);
        this.wanted = null;
        // A window that went away meanwhile took its request with it.
        if (this.asked.has(window)) this.holder = window;
      },
      onAsked: (letGo) => this.asked.set(window, letGo),
      onTaken: () => undefined,
    };
  }

  gone(window: number): void {
    this.goneSignals.get(window)?.();
    this.goneSignals.delete(window);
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
  private readonly file: SqlFile;
  /** A window takes one tap at a time. */
  readonly inTurn = oneAtATime();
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
    this.file = world.fileOver(store);
    const database = new LocalDatabase({ file: this.file, ownership, upgradeContext: () => Promise.resolve(world.preferences) });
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
    // Its copy of the file goes with it (the engine's memory is shared by every window of a run).
    void this.file.close();
  }
}

/** The device and the server as the queue meets them. */
class World {
  constructor(readonly fileOver: (store: DatabaseStore) => SqlFile = (store) => storedSqlFile({ store })) {}

  online = false;
  mode: ServerMode = 'accept';
  /** The organisation and branch of the last sign-in, as the preferences hold them. */
  preferences: UpgradeContext = { clientCode: null, branch: null };
  /** The check-ins the server took, in the order it took them, with the account each came under. */
  readonly taken: { readonly tag: string; readonly account: SignedInAccount }[] = [];
  /** Check-ins the server refuses whenever they come. */
  readonly refused = new Set<string>();
  /** Check-ins the server took whose answer never came back: the client cannot know it has them. */
  readonly lost = new Set<string>();
  readonly store: DatabaseStore = memoryDatabaseStore();
  readonly cipher: TokenCipher = createTokenCipher(memoryKeyValueStore());
  readonly locks = new Locks();
  private windows = 0;
  tabs: (Tab | null)[] = [];

  readonly post = async (from: Tab, record: CheckInRecord, queuedUnder: SignedInAccount): Promise<unknown> => {
    // The app posts a queued row only with the headers of the account it was made under.
    if (!sameAccount(from.account, queuedUnder)) throw new MyException('not the account signed in', null);
    return this.answer(from, record);
  };

  /** The server meets one post, made with the headers of the account signed in `from`. */
  async answer(from: Tab, record: CheckInRecord): Promise<unknown> {
    const sentAs = from.account;
    if (sentAs === null) throw new MyException('no session', 401);
    if (!this.online) throw new MyException('no connection', 102);
    const mode = this.mode;
    if (mode === 'slow') await pauses(8);
    if (mode === 'hang' || mode === 'lost') {
      if (mode === 'lost' && from.alive && !this.refused.has(record.DeviceId)) {
        this.taken.push({ tag: record.DeviceId, account: sentAs });
        this.lost.add(record.DeviceId);
      }
      // The call's time-out ends it; unless lost, the server, whose answer never came, never took it.
      await pauses(10);
      throw new MyException(tr('an_error_occurred_please_try_again'), 101);
    }
    if (mode === 'fail') throw new MyException('Internal Server Error', null, 500);
    if (mode === 'drop') throw new MyException('server unreachable', 102);
    // A refused token fails the call while the app restarts for a new sign-in.
    if (mode === 'unauthorised') throw new MyException('session expired', 401);
    // A window that went away while its call waited closed the connection: nothing was taken.
    if (!from.alive || !this.online) throw new MyException('the connection closed', 102);
    if (this.refused.has(record.DeviceId)) throw new MyException(REFUSAL, null, 400);
    this.taken.push({ tag: record.DeviceId, account: sentAs });
    return 200;
  }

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

/** One tap as the person made it, and what became of it. */
interface Tap {
  readonly tag: string;
  readonly account: Account;
  /** Set once the check-in found its place: posted at once, or stored in the queue. */
  placed: number | null;
  outcome: 'sent' | 'stored' | 'failed' | null;
}

const keyOf = (account: SignedInAccount) => `${account.clientCode}/${account.userCode}@${account.branch.dbName}`;

async function play(steps: readonly Step[], fileOver?: (store: DatabaseStore) => SqlFile): Promise<void> {
  const world = new World(fileOver);
  const taps: Tap[] = [];
  let places = 0;
  let current: Account = ACCOUNTS[0]!;
  let refuseNext = false;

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
        const tap: Tap = { tag: `c${taps.length}`, account, placed: null, outcome: null };
        taps.push(tap);
        if (refuseNext) world.refused.add(tap.tag);
        refuseNext = false;
        const record: CheckInRecord = { EmployeeCode: account.employeeCode, Latitude: 24.7, Longitude: 46.6, DeviceMacAddress: 'mac', DeviceId: tap.tag, DirectionType: next.direction };
        const place = () => {
          tap.placed = places++;
        };
        // Not waited for: a window that is letting the file go keeps its check-in waiting until the
        // file is used here again (it is made then), and one closed meanwhile never confirmed it.
        at.track(
          at
            .inTurn(() =>
              checkIn(record, {
                isConnected: () => Promise.resolve(world.online),
                // A tap's own post, too, goes only with the headers of the account it was made under.
                post: (sent) => world.post(at, sent, account),
                unlessWaiting: (send) =>
                  at.queue.unlessWaiting(account, () => {
                    place();
                    return send();
                  }),
                store: (row) => at.queue.store(row, account).then(place),
                upload: () => at.upload(),
              }),
            )
            .then((outcome) => {
              tap.outcome = outcome.kind;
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
        // An account switch (another organisation, user or branch): the session that ends stops;
        // the new one starts in the same window.
        const at = world.tabs.find((open) => open?.owner.kind === 'here');
        if (!at) break;
        current = ACCOUNTS[next.account]!;
        at.account = current;
        world.preferences = { clientCode: current.clientCode, branch: current.branch };
        await at.start(world);
        break;
      }
      case 'refuseNext':
        refuseNext = true;
        break;
    }
    await pause();
  }

  // The calls under way end (a slow answer, a time-out); work waiting for the database goes on waiting.
  await pauses(24);
  // Then one window is left, online, with a server that takes everything but what it refuses, and each account signs in.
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

  const confirmed = taps.filter(({ outcome }) => outcome === 'sent' || outcome === 'stored');
  const refused = confirmed.filter(({ tag }) => world.refused.has(tag));
  const reached = taps.filter(({ tag }) => world.taken.some((taken) => taken.tag === tag));
  // No check-in is lost: each one confirmed reached the server, or was refused by it and is kept
  // aside for the person to see; one that failed reached it only when its answer was lost.
  for (const tap of confirmed) expect(world.taken.some(({ tag }) => tag === tap.tag) || world.refused.has(tap.tag)).toBe(true);
  for (const tap of reached) expect(tap.outcome !== 'failed' || world.lost.has(tap.tag)).toBe(true);
  for (const account of ACCOUNTS) {
    const kept = await usedHere(last.queue.keptFor(account));
    expect(kept.refused.map(({ record }) => record.DeviceId).sort()).toEqual(refused.filter((tap) => tap.account === account).map(({ tag }) => tag).sort());
    expect((await usedHere(last.queue.pendingOf(account))).rows).toEqual([]);
  }
  // None goes under another organisation, user or branch, nor is refused ever taken.
  for (const taken of world.taken) {
    const tap = taps.find(({ tag }) => tag === taken.tag);
    expect(tap && keyOf(tap.account)).toBe(keyOf(taken.account));
    expect(world.refused.has(taken.tag)).toBe(false);
  }
  // A check-in reaches the server twice only when the answer to the first post was lost.
  const counts = new Map<string, number>();
  for (const { tag } of world.taken) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  for (const [tag, count] of counts) expect(count === 1 || world.lost.has(tag)).toBe(true);
  // Each account's check-ins reach the server in the order they were made, doubles apart.
  for (const account of ACCOUNTS) {
    const arrived = [...new Set(world.taken.filter((taken) => keyOf(taken.account) === keyOf(account)).map(({ tag }) => tag))];
    const made = reached.filter((tap) => tap.account === account).sort((a, b) => (a.placed ?? -1) - (b.placed ?? -1));
    expect(arrived).toEqual(made.map(({ tag }) => tag));
  }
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

  it('over a long run of taps, flaps, reloads, a second window, switches of organisation and branch and a refused check-in, loses none and posts none elsewhere', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 300, maxLength: 360 }), (steps) => play(steps)),
      { numRuns: 30, seed: SEED },
    );
  }, 240_000);

  const record = (tag: string): CheckInRecord => ({ EmployeeCode: 1200, Latitude: null, Longitude: null, DeviceMacAddress: 'UnKnown', DeviceId: tag, DirectionType: 0 });
  const tags = (rows: readonly { readonly record: CheckInRecord }[]) => rows.map(({ record: { DeviceId } }) => DeviceId);

  it('keeps a row the server did not take and stops the run there, for whatever may succeed later', async () => {
    const world = new World();
    world.online = true;
    const window = world.openTab(ACCOUNTS[0]!);
    for (const tag of ['a', 'b']) await window.queue.store(record(tag), ACCOUNTS[0]!);
    for (const [mode, failure] of [
      ['unauthorised', 'session expired'],
      ['fail', 'Internal Server Error'],
      ['hang', tr('an_error_occurred_please_try_again')],
      ['drop', 'server unreachable'],
    ] as const) {
      world.mode = mode;
      expect(await window.uploader.upload()).toEqual({ sent: 0, refused: 0, failure });
    }
    expect(tags((await window.queue.pendingOf(ACCOUNTS[0]!)).rows)).toEqual(['a', 'b']);
    expect(world.taken).toEqual([]);
  });

  it('sets a check-in the server refused aside with its message, sends the ones behind it, never posts it again, and drops it once dismissed', async () => {
    const world = new World();
    world.online = true;
    const [demo] = ACCOUNTS as [Account];
    const window = world.openTab(demo);
    world.refused.add('b');
    for (const tag of ['a', 'b', 'c', 'd']) await window.queue.store(record(tag), demo);
    expect(await window.uploader.upload()).toEqual({ sent: 3, refused: 1, failure: null });
    await window.queue.store(record('e'), demo);
    expect(await window.uploader.upload()).toEqual({ sent: 1, refused: 0, failure: null });
    expect(world.taken.map(({ tag }) => tag)).toEqual(['a', 'c', 'd', 'e']);
    const kept = await window.queue.keptFor(demo);
    expect(kept.refused.map(({ record: { DeviceId }, message }) => [DeviceId, message])).toEqual([['b', REFUSAL]]);
    // Another account is not shown it.
    expect((await window.queue.keptFor(ACCOUNTS[3]!)).refused).toEqual([]);
    // Only a refused check-in is dismissed; one waiting to go out stays.
    await window.queue.store(record('f'), demo);
    const waiting = (await window.queue.pendingOf(demo)).rows[0]!;
    expect(await window.queue.dismiss(waiting.rowId)).toBe(false);
    expect(await window.queue.dismiss(kept.refused[0]!.rowId)).toBe(true);
    expect((await window.queue.keptFor(demo)).refused).toEqual([]);
    expect(tags((await window.queue.pendingOf(demo)).rows)).toEqual(['f']);
  });

  it('runs again for check-ins stored while a run was under way', async () => {
    const world = new World();
    world.online = true;
    world.mode = 'slow';
    const window = world.openTab(ACCOUNTS[0]!);
    await window.queue.store(record('a'), ACCOUNTS[0]!);
    const run = window.uploader.upload();
    await pause();
    await window.queue.store(record('b'), ACCOUNTS[0]!);
    expect(await run).toEqual({ sent: 1, refused: 0, failure: null });
    expect(world.taken.map(({ tag }) => tag)).toEqual(['a', 'b']);
  });

  it('sends check-ins queued at one branch only after a sign-in at that branch', async () => {
    const world = new World();
    world.online = true;
    const [main, , , north] = ACCOUNTS as [Account, Account, Account, Account];
    const window = world.openTab(main);
    world.online = false;
    for (const tag of ['m1', 'm2']) await window.queue.store(record(tag), main);
    window.account = north;
    world.online = true;
    await window.start(world);
    await window.settle();
    expect(world.taken).toEqual([]);
    window.account = main;
    await window.start(world);
    await window.settle();
    expect(world.taken).toEqual([
      { tag: 'm1', account: main },
      { tag: 'm2', account: main },
    ]);
  });

  it.each([
    ['the organisation and branch the preferences held at the upgrade', { clientCode: 'acme', branch: ACME_MAIN }, ['old-1200'], 0],
    ['no organisation in the preferences at the upgrade: they wait, shown, and go nowhere', { clientCode: null, branch: ACME_MAIN }, [], 2],
  ] as const)('gives rows stored before rows named their account to %s', async (_, preferences, sent, unnamed) => {
    const world = new World();
    world.online = true;
    world.preferences = preferences;
    await previousVersionFile(world.store, [
      { employeeCode: 1200, tag: 'old-1200' },
      { employeeCode: 1300, tag: 'old-1300' },
    ]);
    const [demo, acme, other, north] = ACCOUNTS as [Account, Account, Account, Account];
    const window = world.openTab(demo);
    // Employees of the same code at another organisation, or at another branch, sign in first.
    for (const account of [demo, north, other, acme]) {
      window.account = account;
      await window.start(world);
      await window.settle();
    }
    expect(world.taken).toEqual(sent.map((tag) => ({ tag, account: acme })));
    expect((await window.queue.keptFor(acme)).unnamed).toBe(unnamed);
  });
});

describe('a check-in refused by the server or by a proxy in front of it', () => {
  let server: Awaited<ReturnType<typeof startFixtureServer>>;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());

  const SAID = 'Outside the allowed area';
  const shapes = {
    JSON: { body: JSON.stringify({ error: SAID, title: SAID }), contentType: 'application/json', said: SAID },
    HTML: { body: '<html><body><h1>Request blocked</h1></body></html>', contentType: 'text/html', said: null },
    text: { body: 'Request blocked', contentType: 'text/plain', said: null },
    empty: { body: '', contentType: undefined, said: null },
  } as const;
  const forGood = [400, 403, 404, 409, 413, 422].flatMap((status) =>
    Object.entries(shapes).map(([shape, { body, contentType, said }]) => {
      const message = said ?? tr(status === 403 ? 'access_denied' : 'server_refused_request');
      return [status, shape, { body, contentType }, message] as const;
    }),
  );

  const record = (tag: string): CheckInRecord => ({ EmployeeCode: 1200, Latitude: null, Longitude: null, DeviceMacAddress: 'mac', DeviceId: tag, DirectionType: 0 });

  /** Rows "a" and "b" queued; the server answers "a" with `refusal` and takes whatever else comes. */
  async function uploadRefusing(refusal: { readonly status: number; readonly body: string; readonly contentType: string | undefined }) {
    const [demo] = ACCOUNTS as [Account];
    const window = new World().openTab(demo);
    for (const tag of ['a', 'b']) await window.queue.store(record(tag), demo);
    server.received.length = 0;
    const post = (sent: CheckInRecord) => {
      server.reply(sent.DeviceId === 'a' ? refusal : { status: 200, body: '200', contentType: 'application/json' });
      return ApiProvider.instance.postRequestAPI({}, `${server.url}FingerArea`, JSON.stringify(sent));
    };
    const uploader = new CheckInUploader(window.queue, post, () => demo);
    const outcomes = [await uploader.upload(), await uploader.upload()];
    const posted = server.received.map(({ body }) => (JSON.parse(body) as CheckInRecord).DeviceId);
    const kept = await window.queue.keptFor(demo);
    const pending = (await window.queue.pendingOf(demo)).rows.map(({ record: { DeviceId } }) => DeviceId);
    return { outcomes, posted, refused: kept.refused.map(({ record: { DeviceId }, message }) => [DeviceId, message]), pending };
  }

  it.each(forGood)('answered %i with a body in %s: sets the row aside once, with a message, and sends the rows behind it', async (status, _, reply, message) => {
    expect(await uploadRefusing({ status, ...reply })).toEqual({
      outcomes: [
        { sent: 1, refused: 1, failure: null },
        { sent: 0, refused: 0, failure: null },
      ],
      posted: ['a', 'b'],
      refused: [['a', message]],
      pending: [],
    });
  });

  it.each([
    [429, shapes.text],
    [502, shapes.HTML],
    [503, shapes.empty],
  ])('answered %i, which may pass: keeps the row and the ones behind it for a later run', async (status, { body, contentType }) => {
    const { outcomes, posted, refused, pending } = await uploadRefusing({ status, body, contentType });
    expect(outcomes.map(({ sent, refused: setAside }) => [sent, setAside])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(outcomes.every(({ failure }) => failure !== null)).toBe(true);
    expect({ posted, refused, pending }).toEqual({ posted: ['a', 'a'], refused: [], pending: ['a', 'b'] });
  });
});
