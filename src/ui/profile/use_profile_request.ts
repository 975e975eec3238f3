import { useRef, useState } from 'react';
import type { ProfileBloc } from '../../bloc/profile/profile_bloc';
import type { ProfileEventOf, ProfileEventType } from '../../bloc/profile/profile_event';
import { isAnswerTo, type ProfileSuccessOf } from '../../bloc/profile/profile_state';
import { useBlocListener } from '../../bloc/use_bloc';
import { tr } from '../../Core/i18n';
import { StandardColor } from '../../utils/colors';
import { showDoneDialog, showErrorDialog } from '../../utils/dialogs';

/** Where one of a page's loads stands: each block of a page loads, fails and retries on its own. */
export type Load<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly answer: T }
  /** The server had no record (204): shown as such, never as a failure. */
  | { readonly status: 'noData' }
  | { readonly status: 'failed'; readonly message: string };

export interface ProfileRequest<K extends ProfileEventType> {
  readonly load: Load<ProfileSuccessOf<K>>;
  readonly isLoading: boolean;
  /** Asks; whatever this request showed before gives way at once. */
  readonly send: (event: ProfileEventOf<K>) => void;
  /** Asks again what was asked last. */
  readonly retry: () => void;
  /** Shows nothing again; an answer still on its way is ignored. */
  readonly clear: () => void;
}

/**
 * One load of a profile page through the page's bloc. Only the answer to the event sent last is
 * taken: an answer to an earlier one (another employee's, a search asked again) is ignored, so
 * what is shown always belongs to the current choice. A failure shows the error dialog and
 * stays on the page with its message until the next request; "no data" shows the grey notice.
 */
export function useProfileRequest<K extends ProfileEventType>(
  bloc: ProfileBloc,
  type: K,
  onAnswer?: (answer: ProfileSuccessOf<K>) => void,
): ProfileRequest<K> {
  const [load, setLoad] = useState<Load<ProfileSuccessOf<K>>>({ status: 'idle' });
  const awaited = useRef<ProfileEventOf<K> | null>(null);
  const last = useRef<ProfileEventOf<K> | null>(null);

  useBlocListener(bloc, (state) => {
    const event = awaited.current;
    if (event === null || !('event' in state) || state.event.type !== type || !isAnswerTo(state, event)) return;
    awaited.current = null;
    if (state.type !== 'ProfileFailure') {
      setLoad({ status: 'loaded', answer: state });
      onAnswer?.(state);
    } else if (state.noData) {
      setLoad({ status: 'noData' });
      void showDoneDialog(tr('no_data_found'), StandardColor.grey);
    } else {
      setLoad({ status: 'failed', message: state.message ?? '' });
      void showErrorDialog(state.message).show();
    }
  });

  const send = (event: ProfileEventOf<K>) => {
    awaited.current = event;
    last.current = event;
    setLoad({ status: 'loading' });
    bloc.add(event);
  };
  // A copy: an answer to the first asking, should it still come, is not the one awaited.
  const retry = () => {
    if (last.current !== null) send({ ...last.current });
  };
  const clear = () => {
    awaited.current = null;
    setLoad({ status: 'idle' });
  };
  return { load, isLoading: load.status === 'loading', send, retry, clear };
}

/** Asks again whichever of the requests failed: a page's one "try again" after it could not load. */
export function retryFailed(...requests: readonly { readonly load: { readonly status: Load<unknown>['status'] }; readonly retry: () => void }[]): void {
  for (const request of requests) if (request.load.status === 'failed') request.retry();
}
