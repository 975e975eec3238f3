import type { LoginBloc } from '../../bloc/login/login_bloc';
import type { LoginState } from '../../bloc/login/login_state';
import { useBlocListener, useBlocState } from '../../bloc/use_bloc';
import { showErrorDialog } from '../../utils/dialogs';

type Outcome = Exclude<LoginState, { type: 'LoginStateLoading' } | { type: 'LoginStateFailure' }>;

/**
 * How the sign-in screens follow their `LoginBloc`'s outcomes: a failure in the error dialog (its
 * own text unless `failureText` says otherwise), every other state but the loading one to
 * `onOutcome`.
 */
export function useLoginOutcome(bloc: LoginBloc, onOutcome: (state: Outcome) => void, failureText?: (message: string | null) => string): void {
  useBlocListener(bloc, (state) => {
    if (state.type === 'LoginStateLoading') return;
    if (state.type === 'LoginStateFailure') {
      void showErrorDialog(failureText ? failureText(state.message) : (state.message ?? '')).show();
      return;
    }
    onOutcome(state);
  });
}

/** Busy from the bloc's loading state until its next state. */
export function useLoginBusy(bloc: Pick<LoginBloc, 'state' | 'subscribe'>): boolean {
  return useBlocState(bloc).type === 'LoginStateLoading';
}

/** Both of the above, for a screen that draws its busy look itself. */
export function useLoginProgress(
  bloc: LoginBloc,
  onOutcome: (state: Outcome) => void,
  failureText?: (message: string | null) => string,
): boolean {
  useLoginOutcome(bloc, onOutcome, failureText);
  return useLoginBusy(bloc);
}
