import { prefs } from '../resources/preferences_keys';
import { isRecord } from '../utils/is_record';
import { globals } from './globals';

/**
 * The branch whose database every call of the session names ("BranchId", "dbName", "dbServer"):
 * each branch's database numbers its own requests, steps and employees, so the same numbers at
 * another branch name something else.
 */
export interface SignedInBranch {
  readonly branchId: number | null;
  readonly dbName: string;
  readonly dbServer: string;
}

/** An organisation, a user of it and the branch signed in to, as the device knows who is signed in. */
export interface SignedInAccount {
  readonly clientCode: string;
  readonly userCode: number;
  readonly branch: SignedInBranch;
}

const textOrEmpty = (value: unknown): string | null => (value === null || value === undefined ? '' : typeof value === 'string' ? value : null);

/**
 * The branch of the branch record as stored, as the headers name it; null without a readable one.
 * Read by hand: this runs at start-up, which loads no model reader.
 */
export function branchOfRecord(stored: string | null): SignedInBranch | null {
  if (stored === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const { BranchId: branchId = null } = record;
  const dbName = textOrEmpty(record.DataBaseName);
  const dbServer = textOrEmpty(record.ServerName);
  if ((branchId !== null && !Number.isInteger(branchId)) || dbName === null || dbServer === null) return null;
  return { branchId: typeof branchId === 'number' ? branchId : null, dbName, dbServer };
}

/** The branch chosen at the sign-in now in force; null before any. */
export function signedInBranch(): SignedInBranch | null {
  return branchOfRecord(prefs.peekString('currentBranch'));
}

/** The organisation, user and branch signed in now; null with nobody signed in, or no readable branch. */
export function signedInAccount(): SignedInAccount | null {
  const clientCode = prefs.peekString('ClientCode');
  const userCode = globals.currentUser?.UserCode ?? null;
  const branch = signedInBranch();
  return clientCode === null || userCode === null || branch === null ? null : { clientCode, userCode, branch };
}

/** Database and server names are matched in any letter case, as the database server matches them. */
export function sameBranch(one: SignedInBranch, other: SignedInBranch): boolean {
  return one.branchId === other.branchId && one.dbName.toLowerCase() === other.dbName.toLowerCase() && one.dbServer.toLowerCase() === other.dbServer.toLowerCase();
}

/** Client codes are matched in any letter case, as the configuration service matches them; no account is the same as none. */
export function sameAccount(one: SignedInAccount | null, other: SignedInAccount | null): boolean {
  if (one === null || other === null) return false;
  return one.userCode === other.userCode && one.clientCode.toLowerCase() === other.clientCode.toLowerCase() && sameBranch(one.branch, other.branch);
}
