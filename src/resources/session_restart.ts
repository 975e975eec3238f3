import { globals } from '../Core/globals';
import { tr } from '../Core/i18n';
import { endSessionEpoch } from '../Core/session_epoch';
import { setSignInNotice } from '../Core/sign_in_notice';
import { MyException } from '../utils/custom_exception';
import { log } from '../utils/log';
import { DatabaseHelper } from './database_helper';
import { prefs } from './preferences_keys';

/** The failure of a call the server refused for its token; the screen that made it is being replaced. */
export class SessionRefused extends MyException {
  constructor() {
    super(tr('session_expired'), 401);
    this.name = 'SessionRefused';
  }
}

/** "Authorization" values the server has refused: their calls that are still on their way add nothing. */
const refusedTokens = new Set<string>();
/**
 * Set by a restart that asks the splash to sign in again, cleared by the first answer the server
 * accepts after it. Still set at the next refusal, the re-login's own token was refused: signing
 * in again would go on for ever (a revoked user, a server fault), so the person signs in himself.
 */
let reLoginUnconfirmed = false;

/** An answer other than 401 to a call with this "Authorization": the session is taken. */
export function noteAcceptedAnswer(authorization: string | undefined): void {
  if (authorization !== undefined && !refusedTokens.has(authorization)) reLoginUnconfirmed = false;
}

/** A sign-in of any kind: the restart's request for a re-login and the place it restarted from are spent. */
export function clearReLoginRequest(): void {
  void prefs.remove('required_reLogin');
  globals.lastContext = null;
}

/** A log-out: nothing of the previous session's refusals carries over to the next person. */
export function endSessionRecovery(): void {
  clearReLoginRequest();
  refusedTokens.clear();
  reLoginUnconfirmed = false;
}

/**
 * The server refused the token: forget the user and start over at a fresh root with every route
 * removed. The first refusal asks the next splash to sign in again with the kept credentials; a
 * refusal of the token that re-login brought sends the person to the sign-in screen instead.
 * Always fails, with `SessionRefused`: the caller's screen gets no result.
 */
export async function restartAfterAccessTokenExpired(authorization = ''): Promise<never> {
  log('access token expired');
  // Several calls of one screen carry the same token: the first refusal restarts, once.
  if (refusedTokens.has(authorization)) throw new SessionRefused();
  refusedTokens.add(authorization);
  // The stored user goes as on a log-out (`AuthRepository.logoutOfLine`).
  await DatabaseHelper.instance.deleteAllTable('User');
  globals.currentUser = null;
  const from = globals.lastContext;
  // Before any screen that can restart was built (configuration, sign-in) there is nowhere to go.
  if (!from) throw new SessionRefused();
  if (reLoginUnconfirmed) {
    void prefs.remove('required_reLogin');
    setSignInNotice('session_refused_again');
  } else {
    void prefs.setBool('required_reLogin', true);
    reLoginUnconfirmed = true;
  }
  globals.lastContext = null;
  endSessionEpoch();
  from.freshRoot({ removeAll: true });
  throw new SessionRefused();
}
