import { prefs } from '../resources/preferences_keys';
import { isRecord } from '../utils/is_record';
import { globals } from './globals';

/**
 * An organisation, a user of it and the branch signed in to, as the device knows who is signed
 * in. Each branch's database numbers its own requests, steps and employees, so the same numbers
 * at another branch name something else.
 */
export interface SignedInAccount {
  readonly clientCode: string;
  readonly userCode: number;
  /** The branch and its database, as every call names them ("BranchId", "dbServer", "dbName"). */
  readonly branchId: number;
  readonly dbServer: string;
  readonly dbName: string;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The branch the calls go to now, read from what the shared headers are built of; null when none
 * is stored. Read by hand: the models' parser is not loaded this early.
 */
function storedBranch(): { readonly branchId: number; readonly dbServer: string; readonly dbName: string } | null {
  const stored = prefs.peekString('currentBranch');
  if (stored === null) return null;
  let branch: unknown;
  try {
    branch = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(branch) || typeof branch.BranchId !== 'number' || !Number.isInteger(branch.BranchId)) return null;
  return { branchId: branch.BranchId, dbServer: textOrEmpty(branch.ServerName), dbName: textOrEmpty(branch.DataBaseName) };
}

/** The organisation, user and branch signed in now; null with nobody signed in. */
export function signedInAccount(): SignedInAccount | null {
  const clientCode = prefs.peekString('ClientCode');
  const userCode = globals.currentUser?.UserCode ?? null;
  const branch = storedBranch();
  return clientCode === null || userCode === null || branch === null ? null : { clientCode, userCode, ...branch };
}

/** Client codes are matched in any letter case, as the configuration service matches them. */
export function sameAccount(one: SignedInAccount, other: SignedInAccount): boolean {
  return (
    one.userCode === other.userCode &&
    one.clientCode.toLowerCase() === other.clientCode.toLowerCase() &&
    one.branchId === other.branchId &&
    one.dbServer === other.dbServer &&
    one.dbName === other.dbName
  );
}
