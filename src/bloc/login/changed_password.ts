import { globals } from '../../Core/globals';
import { accountPasswords, type AccountPasswords } from '../../resources/account_passwords';
import { prefs } from '../../resources/preferences_keys';
import { log } from '../../utils/log';
import { wholeNumber } from './whole_number';

/**
 * After the server has taken a new password, the copies kept on the device follow it: the kept
 * "password" (automatic and biometric sign-in) and the signed-in user's saved account of this
 * organisation, each only where one is kept. A copy that cannot be written is logged by name and
 * does not undo the change, which the server has made already.
 */
export async function rememberChangedPassword(newPassword: string, passwords: AccountPasswords = accountPasswords): Promise<void> {
  try {
    if ((await prefs.getString('password')) !== null) await prefs.setString('password', newPassword);
  } catch {
    log('password change: the kept password could not be updated');
  }
  try {
    const name = globals.currentUser?.UserName ?? '';
    // Saved accounts have whole-number user names; another name has none.
    if (!/^\d+$/.test(name)) return;
    const account = { clientCode: await prefs.getString('ClientCode'), userName: wholeNumber(name) };
    if ((await passwords.get(account)) !== null) await passwords.set(account, newPassword);
  } catch {
    log('password change: the saved account could not be updated');
  }
}
