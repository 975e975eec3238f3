import { prefs } from '../resources/preferences_keys';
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
