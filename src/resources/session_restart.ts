import { globals } from '../Core/globals';
import { tr } from '../Core/i18n';
import { MyException } from '../utils/custom_exception';
import { log } from '../utils/log';
import { DatabaseHelper } from './database_helper';
import { prefs } from './preferences_keys';

/**
 * The server refused the token: forget the user, ask the next splash to sign in again with the
 * kept credentials, and start over at a fresh root with every route removed.
 */
export async function restartAfterAccessTokenExpired(): Promise<void> {
  log('access token expired');
  // The stored user goes as on a log-out (`AuthRepository.logoutOfLine`).
  await DatabaseHelper.instance.deleteAllTable('User');
  void prefs.setBool('required_reLogin', true);
  globals.currentUser = null;
  const from = globals.lastContext;
  // Before any screen that can restart was built (configuration, sign-in) there is nowhere to go.
  if (!from) throw new MyException(tr('session_expired'), 401);
  from.freshRoot({ removeAll: true });
}
