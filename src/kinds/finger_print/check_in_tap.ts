import type { DevicePosition, PositionReading } from '../../platform/location';
import type { CheckInOutcome } from './check_in';
import type { CheckInDirection, CheckInRecord } from './check_in_record';

/** How long a tap waits for the device's position before it gives up. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The two identifiers a check-in names its device by. */
export interface DeviceIds {
  /** The installation's identifier from the preferences, "UnKnown" without one. */
  readonly mac: string;
  /** The platform's stable device identifier. */
  readonly id: string;
}

export interface CheckInTapDeps {
  readonly readPosition: (timeoutMs: number) => Promise<PositionReading>;
  readonly deviceIds: () => Promise<DeviceIds>;
  /** Android's developer options are on: a check-in is refused as for a mocked position. */
  readonly developerMode: () => Promise<boolean>;
  /** The signed-in employee's code at the moment of the tap. */
  readonly employeeCode: () => number | null;
  /** Posts or queues the check-in (see `checkIn`), after the taps before it. */
  readonly checkIn: (record: CheckInRecord) => Promise<CheckInOutcome>;
}

export type CheckInTapResult =
  | { readonly kind: 'sent'; readonly position: DevicePosition }
  | { readonly kind: 'stored'; readonly position: DevicePosition; readonly behindOthers: boolean }
  /** Nothing was sent or stored; the key of the message that says why. */
  | { readonly kind: 'refused'; readonly messageKey: string; readonly position: DevicePosition | null }
  | { readonly kind: 'failed'; readonly message: string | null; readonly position: DevicePosition };

/** A reading, or none at all: the read itself failed (its code could not be fetched, above all). */
export type ReadingOrNone = PositionReading | { readonly kind: 'unread' };

/** The message for each way of finding no position. */
export const NO_POSITION_KEYS: Readonly<Record<Exclude<ReadingOrNone['kind'], 'position'>, string>> = {
  denied: 'location_permission_denied',
  off: 'location_service_off',
  timeout: 'location_timed_out',
  unread: 'location_not_read',
};

/** A read that failed says nothing of the location: it is never told as the location turned off. */
export const readingOrNone = (read: Promise<PositionReading>): Promise<ReadingOrNone> => read.catch((): ReadingOrNone => ({ kind: 'unread' }));

/**
 * One tap of "in" or "out". Every tap reads a fresh position: a check-in carries where the
 * person stands now, not where he stood when the screen opened. Without a position, with a
 * mocked one, or on a device in developer mode, nothing is sent or stored.
 */
export async function checkInTap(direction: CheckInDirection, deps: CheckInTapDeps): Promise<CheckInTapResult> {
  const [reading, ids, developerMode] = await Promise.all([
    readingOrNone(deps.readPosition(POSITION_TIMEOUT_MS)),
    deps.deviceIds(),
    deps.developerMode().catch(() => false),
  ]);
  if (reading.kind !== 'position') return { kind: 'refused', messageKey: NO_POSITION_KEYS[reading.kind], position: null };
  const { position } = reading;
  if (reading.mocked || developerMode) return { kind: 'refused', messageKey: 'you_are_using_fake_location', position };
  const record: CheckInRecord = {
    EmployeeCode: deps.employeeCode(),
    Latitude: position.latitude,
    Longitude: position.longitude,
    DeviceMacAddress: ids.mac,
    DeviceId: ids.id,
    DirectionType: direction,
  };
  return { ...(await deps.checkIn(record)), position };
}
