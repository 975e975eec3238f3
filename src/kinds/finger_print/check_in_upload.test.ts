import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../resources/database_helper';
import { memoryDatabaseStore, type DatabaseStore } from '../../resources/database_store';
import { LocalDatabase } from '../../resources/local_database';
import { memoryKeyValueStore } from '../../resources/memory_key_value_store';
import { createTokenCipher } from '../../resources/token_cipher';
import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';
import { checkIn } from './check_in';
import { CheckInQueue } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';
import { CheckInUploader } from './check_in_upload';

const SEED = 20261226;
const EMPLOYEES = [1200, 1300] as const;

type ServerMode = 'accept' | 'fail' | 'unauthorised' | 'drop' | 'slow';

type Step =
  | { readonly op: 'checkIn'; readonly direction: 0 | 1 }
  | { readonly op: 'network'; readonly online: boolean }
  | { readonly op: 'server'; readonly mode: ServerMode }
  | { readonly op: 'trigger' }
  | { readonly op: 'reload' }
  | { readonly op: 'signIn'; readonly employee: number };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('checkIn' as const), direction: fc.constantFrom(0 as const, 1 as const) }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('network' as const), online: fc.boolean() }) },
  {
    weight: 2,
    arbitrary: fc.record({ op: fc.constant('server' as const), mode: fc.constantFrom<ServerMode>('accept', 'fail', 'unauthorised', 'drop', 'slow') }),
  },
  { weight: 3, arbitrary: fc.constant({ op: 'trigger' as const }) },
  { weight: 1, arbitrary: fc.constant({ op: 'reload' as const }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('signIn' as const), employee: fc.constantFrom(...EMPLOYEES) }) },
);

const pause = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The server and the device as the queue meets them: a network that comes and goes, answers that fail. */
class World {
  online = false;
  mode: ServerMode = 'accept';
  signedIn: number = EMPLOYEES[0];
  /** Tags of the check-ins the server took, in the order it took them. */
  readonly taken: string[] = [];
  readonly store: DatabaseStore = memoryDatabaseStore();
  private readonly cipher = createTokenCipher(memoryKeyValueStore());
  private readonly inFlight = new Set<Promise<unknown>>();

  readonly post = async (record: CheckInRecord): Promise<unknown> => {
    if (!this.online) throw new MyException('no connection', 102);
    const mode = this.mode;
    if (mode === 'slow') for (let i = 0; i < 3; i += 1) await pause();
    if (mode === 'fail') throw new MyException('Internal Server Error', null);
    if (mode === 'drop') throw new MyException('server unreachable', 102);
    // A refused token resolves to nothing while the app restarts for a new sign-in.
    if (mode === 'unauthorised') return null;
    if (record.EmployeeCode !== this.signedIn) throw new MyException('not your employee code', null);
    this.taken.push(record.DeviceId);
    return 200;
  };

  // After `post`: the uploader takes it when it is made.
  queue = this.openQueue();
  uploader = this.openUploader();

  private openQueue(): CheckInQueue {
    return new CheckInQueue(new DatabaseHelper({ database: new LocalDatabase({ store: this.store }), tokenCipher: this.cipher }));
  }

  private openUploader(): CheckInUploader {
    return new CheckInUploader(this.queue, this.post, () => this.signedIn);
  }

  track(work: Promise<unknown>): void {
    this.inFlight.add(work);
    void work.finally(() => this.inFlight.delete(work));
  }

  async settle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /** A new start of the app: only what reached the stored file is left. */
  async reload(): Promise<void> {
    await this.settle();
    this.queue = this.openQueue();
    this.uploader = this.openUploader();
  }
}

async function play(steps: readonly Step[]): Promise<void> {
  const world = new World();
  /** Per employee, the tags of his check-ins that went into the queue, in the order stored. */
  const stored = new Map<number, string[]>(EMPLOYEES.map((code) => [code, []]));
  const sentAtOnce: string[] = [];
  let made = 0;

  for (const next of steps) {
    switch (next.op) {
      case 'checkIn': {
        const tag = `c${made++}`;
        const employee = world.signedIn;
        const record: CheckInRecord = { EmployeeCode: employee, Latitude: 24.7, Longitude: 46.6, DeviceMacAddress: 'mac', DeviceId: tag, DirectionType: next.direction };
        const outcome = await checkIn(record, { isConnected: () => Promise.resolve(world.online), post: world.post, queue: world.queue });
        if (outcome.kind === 'stored') stored.get(employee)?.push(tag);
        if (outcome.kind === 'sent') sentAtOnce.push(tag);
        break;
      }
      case 'network':
        world.online = next.online;
        if (next.online) world.track(world.uploader.upload());
        break;
      case 'server':
        world.mode = next.mode;
        break;
      case 'trigger':
        world.track(world.uploader.upload());
        break;
      case 'reload':
        await world.reload();
        break;
      case 'signIn':
        await world.settle();
        world.signedIn = next.employee;
        break;
    }
    await pause();
  }

  await world.settle();
  world.online = true;
  world.mode = 'accept';
  for (const employee of EMPLOYEES) {
    world.signedIn = employee;
    const outcome = await world.uploader.upload();
    expect(outcome.failure).toBeNull();
  }

  const everyCheckIn = [...sentAtOnce, ...[...stored.values()].flat()];
  expect([...world.taken].sort()).toEqual([...everyCheckIn].sort());
  for (const tags of stored.values()) {
    expect(world.taken.filter((tag) => tags.includes(tag))).toEqual(tags);
  }
  for (const employee of EMPLOYEES) expect(await world.queue.pendingOf(employee)).toEqual([]);
}

describe('the check-in queue', () => {
  it('posts every check-in exactly once and in order, whatever the network, the server and restarts do', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 24 }), (steps) => play(steps)),
      { numRuns: 1000, seed: SEED },
    );
  }, 120_000);

  it('keeps a row the server did not take and stops the run there', async () => {
    const world = new World();
    world.online = true;
    for (const tag of ['a', 'b']) {
      await world.queue.store({ EmployeeCode: 1200, Latitude: null, Longitude: null, DeviceMacAddress: 'UnKnown', DeviceId: tag, DirectionType: 0 });
    }
    for (const mode of ['unauthorised', 'fail'] as const) {
      world.mode = mode;
      const outcome = await world.uploader.upload();
      expect(outcome.sent).toBe(0);
      expect(outcome.failure).toBe(mode === 'unauthorised' ? tr('an_error_occurred_please_try_again') : 'Internal Server Error');
    }
    expect((await world.queue.pendingOf(1200)).map(({ record }) => record.DeviceId)).toEqual(['a', 'b']);
    expect(world.taken).toEqual([]);
  });
});
