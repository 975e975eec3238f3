import { getHeader, sharedHeadersReady } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { sameAccount, signedInAccount, type SignedInAccount } from '../../Core/signed_in_account';
import { tr } from '../../Core/i18n';
import { connectivity } from '../../platform/connectivity';
import { deviceIdentity } from '../../platform/device';
import { deviceChecks } from '../../platform/device_checks';
import { positionSource } from '../../platform/location';
import { prefs } from '../../resources/preferences_keys';
import { MyException } from '../../utils/custom_exception';
import { checkIn, oneAtATime, type CheckInRoads } from './check_in';
import { CheckInQueue, type KeptCheckIns } from './check_in_queue';
import type { CheckInRecord } from './check_in_record';
import type { CheckInTapDeps, DeviceIds } from './check_in_tap';
import { CheckInUploader, type UploadProgress } from './check_in_upload';
import { FingerPrintRepository } from './finger_print_repository';
import { fingerPrintStreamController } from './finger_print_manifest';
import { log } from '../../utils/log';
import { failureMessage } from '../../utils/failure_message';

export const signedInEmployee = (): number | null => globals.currentUser?.EmployeeCode ?? null;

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
  void refreshKept();
}

const NOTHING_KEPT: KeptCheckIns = { refused: [], unnamed: 0 };
let kept: KeptCheckIns = NOTHING_KEPT;
const keptListeners = new Set<() => void>();

function setKept(next: KeptCheckIns): void {
  kept = next;
  for (const listener of [...keptListeners]) listener();
}

/** Reads again what the person is shown of the queue: the refused check-ins and those that name no organisation. */
export async function refreshKept(): Promise<void> {
  const account = signedInAccount();
  if (account === null) {
    setKept(NOTHING_KEPT);
    return;
  }
  try {
    const read = await processQueue().keptFor(account);
    // A read that a change of account overtook would show another account's check-ins.
    if (sameAccount(signedInAccount(), account)) setKept(read);
  } catch {
    log('CheckInService : the kept check-ins could not be read');
  }
}

export const keptCheckIns = {
  current: (): KeptCheckIns => kept,
  subscribe(listener: () => void): () => void {
    keptListeners.add(listener);
    return () => keptListeners.delete(listener);
  },
  /** The person has seen a refused check-in: it goes. */
  async dismiss(rowId: number): Promise<void> {
    await processQueue().dismiss(rowId);
    await refreshKept();
  },
  reset: () => setKept(NOTHING_KEPT),
};

let queue: CheckInQueue | null = null;
let uploader: CheckInUploader | null = null;

export function processQueue(): CheckInQueue {
  queue ??= new CheckInQueue();
  return queue;
}

function accountNow(): SignedInAccount {
  const account = signedInAccount();
  if (account === null) throw new MyException(tr('an_error_occurred_please_try_again'));
  return account;
}

/**
 * The app's check-in roads for one tap: the live probe, the "FingerArea" post and the local queue,
 * all under the account signed in at the tap, which the post's headers must still name.
 */
export function checkInRoads(): CheckInRoads {
  const account = accountNow();
  return {
    isConnected: () => connectivity.isConnected(),
    post: (record) => postUnder(record, account),
    unlessWaiting: (send) => processQueue().unlessWaiting(account, send),
    store: (record) => processQueue().store(record, account),
    upload: startUpload,
  };
}

/** Starts an upload run, or joins the one under way; the lists reload after it sent something. */
export function startUpload(): void {
  void checkInUploader()
    .upload()
    .then((outcome) => {
      if (outcome.sent > 0) fingerPrintStreamController().add(0);
    });
}

// The check-in screen and the home tab each take one tap at a time; between them too, one tap's
// check-in is posted or queued before the next one's.
const inTurn = oneAtATime();

const sameText = (header: string | undefined, value: string): boolean => header?.toLowerCase() === value.toLowerCase();

/** The headers speak for the account: its organisation, its user and its branch's database. */
function headersName(headers: Record<string, string>, { clientCode, userCode, branch }: SignedInAccount): boolean {
  return (
    sameText(headers.ClientCode, clientCode) &&
    headers.actionBy === String(userCode) &&
    headers.BranchId === String(branch.branchId) &&
    sameText(headers.dbName, branch.dbName) &&
    sameText(headers.dbServer, branch.dbServer)
  );
}

/**
 * A check-in goes out only with its own account's headers, built afresh for the post: the
 * session may have changed since the shared map was last rebuilt, and a row of one organisation
 * must never reach another, whose employee may have the same code.
 */
async function postUnder(record: CheckInRecord, account: SignedInAccount): Promise<unknown> {
  void getHeader();
  const headers = await sharedHeadersReady();
  if (headers === null || !headersName(headers, account)) {
    throw new MyException(tr('an_error_occurred_please_try_again'));
  }
  return FingerPrintRepository.instance.addLocationFingerPrintWith({ ...headers }, record);
}

/** The one uploader of the process, so that two screens never run two uploads at once. */
export function checkInUploader(): CheckInUploader {
  uploader ??= new CheckInUploader(processQueue(), postUnder, signedInAccount, told);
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
    checkIn: (record) =>
      inTurn(async () => {
        try {
          return await checkIn(record, checkInRoads());
        } catch (error) {
          return { kind: 'failed', message: failureMessage(error) };
        }
      }),
  };
}
