import { reLoginEvent } from '../../bloc/login/kept_login';
import { LoginBloc } from '../../bloc/login/login_bloc';
import type { User } from '../../model/user';

/** How the splash's sign-in with the kept credentials ended. */
export type ReLoginOutcome = { readonly type: 'signedIn'; readonly user: User } | { readonly type: 'refused' };

const REFUSED: ReLoginOutcome = { type: 'refused' };

/**
 * Signs in again with the kept credentials after the server refused the token. A refusal, a
 * demand to change the default password first, or no kept credentials at all store no user: each
 * is `refused`. Once `ended`
 * (the splash went first) no sign-in starts, the states of one under way reach nobody, and the
 * outcome is `refused`, for nobody to act on.
 */
export async function signInAgain(ended: AbortSignal): Promise<ReLoginOutcome> {
  const event = await reLoginEvent();
  if (ended.aborted || event === null) return REFUSED;
  const bloc = new LoginBloc();
  return new Promise((resolve) => {
    const finish = (outcome: ReLoginOutcome) => {
      stop();
      bloc.close();
      ended.removeEventListener('abort', onEnded);
      resolve(outcome);
    };
    const onEnded = () => finish(REFUSED);
    const stop = bloc.subscribe((state) => {
      if (state.type === 'LoginStateSuccess') finish({ type: 'signedIn', user: state.user });
      else if (state.type === 'LoginStateFailure' || state.type === 'ChangeDefaultPasswordState') finish(REFUSED);
    });
    ended.addEventListener('abort', onEnded, { once: true });
    bloc.add(event);
  });
}
