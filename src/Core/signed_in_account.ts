import { prefs } from '../resources/preferences_keys';
import { branchFromJson } from '../model/branch';
import { globals } from './globals';

/** An organisation and a user of it, as the device knows who is signed in. */
export interface SignedInAccount {
  readonly clientCode: string;
  readonly userCode: number;
}

/** The organisation and user signed in now; null with nobody signed in. */
export function signedInAccount(): SignedInAccount | null {
  const clientCode = prefs.peekString('ClientCode');
  const userCode = globals.currentUser?.UserCode ?? null;
  return clientCode === null || userCode === null ? null : { clientCode, userCode };
}

/** Client codes are matched in any letter case, as the configuration service matches them. */
export function sameAccount(one: SignedInAccount, other: SignedInAccount): boolean {
  return one.userCode === other.userCode && one.clientCode.toLowerCase() === other.clientCode.toLowerCase();
}

/**
 * The branch whose database every call of the session names ("BranchId", "dbName", "dbServer"):
 * each branch's database numbers its own requests, steps and employees.
 */
export interface SignedInBranch {
  readonly branchId: number | null;
  readonly dbName: string;
  readonly dbServer: string;
}

/** The branch of the branch record as stored, as the headers name it; null without a readable one. */
export function branchOfRecord(stored: string | null): SignedInBranch | null {
  if (stored === null) return null;
  try {
    const branch = branchFromJson(JSON.parse(stored));
    return { branchId: branch.BranchId, dbName: branch.DataBaseName ?? '', dbServer: branch.ServerName ?? '' };
  } catch {
    return null;
  }
}

/** The branch chosen at the sign-in now in force; null before any. */
export function signedInBranch(): SignedInBranch | null {
  return branchOfRecord(prefs.peekString('currentBranch'));
}

/** Database and server names are matched in any letter case, as the database server matches them. */
export function sameBranch(one: SignedInBranch, other: SignedInBranch): boolean {
  return one.branchId === other.branchId && one.dbName.toLowerCase() === other.dbName.toLowerCase() && one.dbServer.toLowerCase() === other.dbServer.toLowerCase();
}
