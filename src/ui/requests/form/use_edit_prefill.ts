import { useState } from 'react';
import { useBothLoaded, type BothLoaded } from './use_both_loaded';

export interface EditPrefill<R, L> extends BothLoaded<L, R> {
  /** The request being edited, once both it and the lookups are in; null before. */
  readonly request: R | null;
}

/**
 * An edit form's start: the request's values go into the form once both the request and the
 * lookups that name its choices are in, whichever comes first; the request is then also held for
 * the screen to show.
 */
export function useEditPrefill<R, L>(apply: (request: R, lookups: L) => void): EditPrefill<R, L> {
  const [request, setRequest] = useState<R | null>(null);
  const loads = useBothLoaded<L, R>((answer, offered) => {
    setRequest(answer);
    apply(answer, offered);
  });
  return { request, ...loads };
}
