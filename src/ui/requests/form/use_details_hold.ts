import { useCallback, useState } from 'react';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';

/** Why an edit form may not be sent yet: its details are on their way, or they failed; null once in. */
export type DetailsHold = 'details_loading' | 'details_not_loaded' | null;

export interface DetailsHoldState {
  readonly heldBy: DetailsHold;
  readonly follow: (state: AddRequestState<unknown, object, object>) => void;
  /** The details are asked for again. */
  readonly retry: () => void;
}

/**
 * Holds an edit form until its details are in: a form sent before would write what it has not
 * received (an empty attachment over the stored one). A failure that arrives while they are
 * awaited counts as theirs; their success, whenever it comes, releases the form.
 */
export function useDetailsHold(isHeld: boolean): DetailsHoldState {
  const [heldBy, setHeldBy] = useState<DetailsHold>(isHeld ? 'details_loading' : null);
  const follow = useCallback((state: AddRequestState<unknown, object, object>) => {
    if (state.type === 'GetDetailsSuccess') setHeldBy(null);
    else if (state.type === 'AddRequestFailure') setHeldBy((current) => (current === 'details_loading' ? 'details_not_loaded' : current));
  }, []);
  const retry = useCallback(() => setHeldBy((current) => (current === null ? null : 'details_loading')), []);
  return { heldBy, follow, retry };
}
