import type { OtherAccount } from '../../../model/other_account';
import { westernDigits } from '../../../utils/western_digits';

/**
 * The two switch options of a tile exclude each other: ticking one clears the other, unticking
 * one leaves the other as it is. They are not stored; they steer the next switch from the page.
 */
export function withSaveLogin(account: OtherAccount, ticked: boolean): OtherAccount {
  return { ...account, saveLogin: ticked, fingerPrint: ticked ? false : account.fingerPrint };
}

export function withFingerPrint(account: OtherAccount, ticked: boolean): OtherAccount {
  return { ...account, fingerPrint: ticked, saveLogin: ticked ? false : account.saveLogin };
}

/** A saved account's user name admits ".", "@", "_", Latin letters, digits (an Arabic keyboard's as Western ones) and the Arabic letters alef to yeh. */
export function accountUserNameFilter(text: string): string {
  return westernDigits(text).replace(/[^.@_a-zA-Z0-9\u0627-\u064A]/g, '');
}

/** A failure ends every tile's work, so no tile keeps a loading indicator that nothing will end. */
export function withoutLoading(accounts: readonly OtherAccount[]): OtherAccount[] {
  return accounts.map((account) => (account.isLoading === true ? { ...account, isLoading: false } : account));
}
