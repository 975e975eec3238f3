import { useCallback, useState } from 'react';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';
import { showErrorDialog } from '../../../utils/dialogs';

export interface RequestFormProgress {
  /** The page shows its spinner: a load is under way (true at the start). */
  readonly isLoading: boolean;
  /** The submit button shows its loader: a send is under way. */
  readonly isSubmitting: boolean;
  /**
   * Follows one state of the form's bloc: a busy state starts the spinner or the button's loader, a
   * load's answer ends the spinner, a failure ends both and shows its message in the error dialog
   * (the form keeps everything entered), and the send's success ends the loader and calls `onSent`.
   */
  readonly follow: (state: AddRequestState<unknown, object, object>) => void;
  /** A kind's own load (begun with the kit's "Initial") has answered: the spinner ends. */
  readonly loaded: () => void;
}

/** The loading and sending flags every add and edit screen keeps. */
export function useRequestFormProgress(onSent: () => void): RequestFormProgress {
  const [isLoading, setLoading] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);

  const follow = useCallback(
    (state: AddRequestState<unknown, object, object>) => {
      switch (state.type) {
        case 'Initial':
          setLoading(true);
          break;
        case 'Initial2':
          setSubmitting(true);
          break;
        case 'GetLookupsSuccess':
        case 'GetEmployeeTrackSuccess':
        case 'GetDetailsSuccess':
          setLoading(false);
          break;
        case 'AddRequestSuccess':
        case 'EditRequestSuccess':
          setSubmitting(false);
          onSent();
          break;
        case 'AddRequestFailure':
          setLoading(false);
          setSubmitting(false);
          void showErrorDialog(state.message).show();
          break;
        default:
          break;
      }
    },
    [onSent],
  );

  const loaded = useCallback(() => setLoading(false), []);
  return { isLoading, isSubmitting, follow, loaded };
}
