import { globals } from '../../Core/globals';
import { connectivity } from '../../platform/connectivity';
import { deviceIdentity } from '../../platform/device';
import { deviceChecks } from '../../platform/device_checks';
import { positionSource } from '../../platform/location';
import { prefs } from '../../resources/preferences_keys';
import type { CheckInRoads } from './check_in';
import { CheckInQueue } from './check_in_queue';
import type { CheckInTapDeps, DeviceIds } from './check_in_tap';
import { CheckInUploader } from './check_in_upload';
import { FingerPrintRepository } from './finger_print_repository';

const signedInEmployee = (): number | null => globals.currentUser?.EmployeeCode ?? null;

let queue: CheckInQueue | null = null;
let uploader: CheckInUploader | null = null;

function processQueue(): CheckInQueue {
  queue ??= new CheckInQueue();
  return queue;
}

/** The app's check-in roads: the live probe, the "FingerArea" post and the local queue. */
export function checkInRoads(): CheckInRoads {
  return {
    isConnected: () => connectivity.isConnected(),
    post: (record) => FingerPrintRepository.instance.addLocationFingerPrint(record),
    queue: processQueue(),
  };
}

/** The one uploader of the process, so that two screens never run two uploads at once. */
export function checkInUploader(): CheckInUploader {
  uploader ??= new CheckInUploader(processQueue(), checkInRoads().post, signedInEmployee);
  return uploader;
}

async function deviceIds(): Promise<DeviceIds> {
  const [mac, id] = await Promise.all([
    prefs.getString('deviceId').catch(() => null),
    deviceIdentity.getId().catch(() => null),
  ]);
  return { mac: mac ?? 'UnKnown', id: id ?? 'Unknown' };
}

/** What a tap of the check-in screen or the home tab works with. */
export function checkInTapDeps(): CheckInTapDeps {
  return {
    readPosition: (timeoutMs) => positionSource.read(timeoutMs),
    deviceIds,
    developerMode: () => deviceChecks.developerMode(),
    employeeCode: signedInEmployee,
    roads: checkInRoads(),
  };
}
