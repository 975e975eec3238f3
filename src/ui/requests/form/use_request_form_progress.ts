import { useCallback, useState } from 'react';
import type { AddRequestNames } from '../../../bloc/requests/request_kit/add_request_bloc';
import { showErrorDialog } from '../../../utils/dialogs';

/** A state of a kind's add-request bloc, as far as a form's progress depends on it. */
interface FormBlocState {
  readonly type: string;
  readonly message?: string | null;
}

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
  readonly follow: (state: FormBlocState) => void;
}

/** The loading and sending flags every add and edit screen keeps, for a kind's bloc state names. */
export function useRequestFormProgress(names: AddRequestNames, onSent: () => void): RequestFormProgress {
  const [isLoading, setLoading] = useState(true);
  const [isSubmitting, setSubmitting] = useState(false);

  const follow = useCallback(
    (state: FormBlocState) => {
      switch (state.type) {
        case 'Initial':
          setLoading(true);
          break;
        case 'Initial2':
          setSubmitting(true);
          break;
        case names.lookupsSuccess:
        case names.trackSuccess:
        case names.detailsSuccess:
          setLoading(false);
          break;
        case names.addSuccess:
        case names.editSuccess:
          setSubmitting(false);
          onSent();
          break;
        case names.failure:
          setLoading(false);
          setSubmitting(false);
          void showErrorDialog(state.message).show();
          break;
        default:
          break;
      }
    },
    [names, onSent],
  );

  return { isLoading, isSubmitting, follow };
}
