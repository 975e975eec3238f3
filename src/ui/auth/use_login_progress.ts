import { useState } from 'react';
import type { LoginBloc } from '../../bloc/login/login_bloc';
import type { LoginState } from '../../bloc/login/login_state';
import { useBlocListener } from '../../bloc/use_bloc';
import { showErrorDialog } from '../../utils/dialogs';

type Outcome = Exclude<LoginState, { type: 'LoginStateLoading' } | { type: 'LoginStateFailure' }>;

/**
 * How the sign-in screens follow their `LoginBloc`: busy from the loading state until the next
 * state, a failure in the error dialog (its own text unless `failureText` says otherwise), every
 * other state to `onOutcome`. Gives the busy flag.
 */
export function useLoginProgress(
  bloc: LoginBloc,
  onOutcome: (state: Outcome) => void,
  failureText?: (message: string | null) => string,
): boolean {
  const [loading, setLoading] = useState(false);
  useBlocListener(bloc, (state) => {
    if (state.type === 'LoginStateLoading') {
      setLoading(true);
      return;
    }
    setLoading(false);
    if (state.type === 'LoginStateFailure') {
      void showErrorDialog(failureText ? failureText(state.message) : (state.message ?? '')).show();
      return;
    }
    onOutcome(state);
  });
  return loading;
}
