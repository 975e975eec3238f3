import type { AuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { setLocale } from '../../Core/localization';
import { setSignInNotice } from '../../Core/sign_in_notice';
import { prefs } from '../../resources/preferences_keys';
import type { ReLoginOutcome } from './splash_relogin';

export type ReLoginLoader = () => Promise<{ signInAgain(ended: AbortSignal): Promise<ReLoginOutcome> }>;

/** The sign-in code loads only for a start after a refused token; others never need it before sign-in. */
export const loadReLogin: ReLoginLoader = () => import('./splash_relogin');

const REFUSED: ReLoginOutcome = { type: 'refused' };

/**
 * What the splash decides as its three seconds end: after a refused token a sign-in with the kept
 * credentials first, then the state machine's decision. Nothing is decided once `ended`.
 */
export async function decideAfterSplash(
  authBloc: Pick<AuthenticationBloc, 'add'>,
  ended: AbortSignal,
  load: ReLoginLoader = loadReLogin,
): Promise<void> {
  if ((await prefs.getBool('required_reLogin')) === true) {
    // Sign-in code that does not load, or kept credentials that cannot be read, end as a refused
    // re-login would: at the sign-in screen, never on a splash left up.
    const outcome = await load()
      .then((module) => module.signInAgain(ended))
      .catch(() => REFUSED);
    if (ended.aborted) return;
    if (outcome.type === 'signedIn') {
      await setLocale(outcome.user.Lang === 'en' ? 'en_US' : 'ar_EG');
      void prefs.setBool('required_reLogin', false);
    } else {
      // The request is spent, so the next start does not try the refused credentials again; the
      // sign-in screen tells why.
      void prefs.remove('required_reLogin');
      setSignInNotice('relogin_failed');
    }
  }
  authBloc.add({ type: 'AppStarted' });
}
