import { describe, expect, it, vi } from 'vitest';
import type { PositionReading } from '../../platform/location';
import { tr } from '../../Core/i18n';
import { MyException } from '../../utils/custom_exception';
import { checkIn, type CheckInRoads } from './check_in';
import { checkInTap, type CheckInTapDeps } from './check_in_tap';

/** A reading given as an error is a read that fails. */
function deps(readings: (PositionReading | Error)[], online: boolean, answer: unknown = 200, developerMode = false, waiting = 0) {
  const stored: unknown[] = [];
  const posted: unknown[] = [];
  let uploads = 0;
  const roads: CheckInRoads = {
    isConnected: () => Promise.resolve(online),
    post: (record) => Promise.resolve(posted.push(record)).then(() => (answer instanceof Error ? Promise.reject(answer) : answer)),
    unlessWaiting: async (send) => (waiting + stored.length > 0 ? null : { answer: await send() }),
    store: (record) => Promise.resolve(stored.push(record)),
    upload: () => {
      uploads += 1;
    },
  };
  const tapDeps: CheckInTapDeps = {
    readPosition: vi.fn((): Promise<PositionReading> => {
      const next = readings.shift() ?? { kind: 'timeout' };
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    deviceIds: () => Promise.resolve({ mac: 'UnKnown', id: 'device-1' }),
    developerMode: () => Promise.resolve(developerMode),
    employeeCode: () => 501,
    checkIn: (record) => checkIn(record, roads),
  };
  return { tapDeps, stored, posted, uploads: () => uploads };
}

const at = (latitude: number | null, longitude: number | null, mocked = false): PositionReading => ({ kind: 'position', position: { latitude, longitude }, mocked });

describe('a check-in tap', () => {
  it('reads the position afresh on every tap', async () => {
    const { tapDeps, posted } = deps([at(24.1, 46.1), at(24.2, 46.2)], true);
    await checkInTap(0, tapDeps);
    await checkInTap(1, tapDeps);
    expect(posted).toEqual([
      { EmployeeCode: 501, Latitude: 24.1, Longitude: 46.1, DeviceMacAddress: 'UnKnown', DeviceId: 'device-1', DirectionType: 0 },
      { EmployeeCode: 501, Latitude: 24.2, Longitude: 46.2, DeviceMacAddress: 'UnKnown', DeviceId: 'device-1', DirectionType: 1 },
    ]);
  });

  it.each([
    [{ kind: 'denied' } as PositionReading, 'location_permission_denied'],
    [{ kind: 'off' } as PositionReading, 'location_service_off'],
    [{ kind: 'timeout' } as PositionReading, 'location_timed_out'],
    [at(24.1, 46.1, true), 'you_are_using_fake_location'],
    // The location layer's code not fetched, offline: not the location service's doing.
    [new TypeError('Failed to fetch dynamically imported module'), 'location_not_read'],
  ])('sends and stores nothing without a true position (%o)', async (reading, messageKey) => {
    for (const online of [true, false]) {
      const { tapDeps, stored, posted } = deps([reading], online);
      expect(await checkInTap(0, tapDeps)).toMatchObject({ kind: 'refused', messageKey });
      expect([...stored, ...posted]).toEqual([]);
    }
  });

  it('refuses a true position on a device in developer mode, in the person\'s language, sending and storing nothing', async () => {
    for (const online of [true, false]) {
      const { tapDeps, stored, posted } = deps([at(24.1, 46.1)], online, 200, true);
      expect(await checkInTap(0, tapDeps)).toMatchObject({ kind: 'refused', messageKey: 'you_are_using_fake_location' });
      expect([...stored, ...posted]).toEqual([]);
    }
    expect(tr('you_are_using_fake_location')).not.toBe('you_are_using_fake_location');
  });

  it('stores the check-in offline, coordinates absent as null', async () => {
    const { tapDeps, stored, posted } = deps([at(null, null)], false);
    expect((await checkInTap(1, tapDeps)).kind).toBe('stored');
    expect(stored).toEqual([{ EmployeeCode: 501, Latitude: null, Longitude: null, DeviceMacAddress: 'UnKnown', DeviceId: 'device-1', DirectionType: 1 }]);
    expect(posted).toEqual([]);
  });

  it('stores an online tap behind the check-ins that still wait, and starts their upload, rather than letting it overtake them', async () => {
    const { tapDeps, stored, posted, uploads } = deps([at(24.1, 46.1)], true, 200, false, 2);
    expect(await checkInTap(1, tapDeps)).toMatchObject({ kind: 'stored', behindOthers: true });
    expect(stored).toHaveLength(1);
    expect(posted).toEqual([]);
    expect(uploads()).toBe(1);
  });

  it('posts an online tap at once when nothing waits, and tells an offline one as saved for later', async () => {
    const online = deps([at(24.1, 46.1)], true);
    expect(await checkInTap(0, online.tapDeps)).toMatchObject({ kind: 'sent' });
    expect([online.posted.length, online.stored.length, online.uploads()]).toEqual([1, 0, 0]);
    const offline = deps([at(24.1, 46.1)], false);
    expect(await checkInTap(0, offline.tapDeps)).toMatchObject({ kind: 'stored', behindOthers: false });
  });

  it('tells a post that timed out that the check-in may have been recorded, and queues nothing', async () => {
    const { tapDeps, stored } = deps([at(24.1, 46.1)], true, new MyException(tr('an_error_occurred_please_try_again'), 101));
    const result = await checkInTap(0, tapDeps);
    expect(result).toMatchObject({ kind: 'failed', message: tr('check_in_may_be_recorded') });
    expect(tr('check_in_may_be_recorded')).not.toBe(tr('an_error_occurred_please_try_again'));
    expect(stored).toEqual([]);
  });

  it('takes a refused session (no answer) as a failure, never as a success, and queues nothing', async () => {
    const { tapDeps, stored } = deps([at(24.1, 46.1)], true, null);
    expect(await checkInTap(0, tapDeps)).toMatchObject({ kind: 'failed', message: tr('an_error_occurred_please_try_again') });
    expect(stored).toEqual([]);
  });
});
