import { getHeader, sharedHeadersReady } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { connectivity } from '../../platform/connectivity';
import { deviceIdentity } from '../../platform/device';
import { deviceChecks } from '../../platform/device_checks';
import { positionSource } from '../../platform/location';
import { prefs } from '../../resources/preferences_keys';
import { MyException } from '../../utils/custom_exception';
import type { CheckInRoads } from './check_in';
import { CheckInQueue, type CheckInAccount } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';
import type { CheckInTapDeps, DeviceIds } from './check_in_tap';
import { CheckInUploader, type UploadProgress } from './check_in_upload';
import { FingerPrintRepository } from './finger_print_repository';

export const signedInEmployee = (): number | null => globals.currentUser?.EmployeeCode ?? null;

/** The organisation and user signed in now; null with nobody signed in. */
export function signedInAccount(): CheckInAccount | null {
  const clientCode = prefs.peekString('ClientCode');
  const userCode = globals.currentUser?.UserCode ?? null;
  return clientCode === null || userCode === null ? null : { clientCode, userCode };
}

/** What the upload service is doing, for the home tab's line; idle before the session's first run. */
export type UploadState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'sent'; readonly count: number }
  | { readonly kind: 'failed'; readonly message: string };

const IDLE: UploadState = { kind: 'idle' };
let uploadState: UploadState = IDLE;
const stateListeners = new Set<() => void>();

function setUploadState(next: UploadState): void {
  uploadState = next;
  for (const listener of [...stateListeners]) listener();
}

export const uploadStates = {
  current: (): UploadState => uploadState,
  subscribe(listener: () => void): () => void {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
  /** A new session starts with nothing to tell. */
  reset: () => setUploadState(IDLE),
};

function told(progress: UploadProgress): void {
  if (progress.kind === 'sending') {
    setUploadState({ kind: 'sending' });
    return;
  }
  const { sent, failure } = progress.outcome;
  setUploadState(failure === null ? { kind: 'sent', count: sent } : { kind: 'failed', message: failure });
}

let queue: CheckInQueue | null = null;
let uploader: CheckInUploader | null = null;

export function processQueue(): CheckInQueue {
  queue ??= new CheckInQueue();
  return queue;
}

const post = (record: CheckInRecord) => FingerPrintRepository.instance.addLocationFingerPrint(record);

/** The app's check-in roads: the live probe, the "FingerArea" post and the local queue. */
export function checkInRoads(): CheckInRoads {
  return {
    isConnected: () => connectivity.isConnected(),
    post,
    store: (record) => processQueue().store(record, signedInAccount()),
  };
}

/**
 * A queued check-in goes out only with its own account's headers, built afresh for the post: the
 * session may have changed since the shared map was last rebuilt, and a row of one organisation
 * must never reach another, whose employee may have the same code.
 */
async function postQueued(record: CheckInRecord, account: CheckInAccount): Promise<unknown> {
  void getHeader();
  const headers = await sharedHeadersReady();
  if (headers === null || headers.ClientCode !== account.clientCode || headers.actionBy !== String(account.userCode)) {
    throw new MyException(tr('an_error_occurred_please_try_again'));
  }
  return FingerPrintRepository.instance.addLocationFingerPrintWith({ ...headers }, record);
}

/** The one uploader of the process, so that two screens never run two uploads at once. */
export function checkInUploader(): CheckInUploader {
  uploader ??= new CheckInUploader(processQueue(), postQueued, signedInAccount, told);
  return uploader;
}

export async function deviceIds(): Promise<DeviceIds> {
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
