import { useEffect, useRef, useState } from 'react';

export interface EditPrefill<R, L> {
  /** The request being edited, once both it and the lookups are in; null before. */
  readonly request: R | null;
  /** Hand the form's lookups and the request's details over as they arrive, in either order. */
  readonly onLookups: (lookups: L) => void;
  readonly onDetails: (request: R) => void;
}

/**
 * An edit form's start: the request's values go into the form once both the request and the
 * lookups that name its choices are in, whichever comes first. The answers are kept apart from the
 * screen's state, as they follow one another faster than the screen may redraw between them.
 */
export function useEditPrefill<R, L>(apply: (request: R, lookups: L) => void): EditPrefill<R, L> {
  const lookups = useRef<L | null>(null);
  const loaded = useRef<R | null>(null);
  const latest = useRef(apply);
  const [request, setRequest] = useState<R | null>(null);
  useEffect(() => {
    latest.current = apply;
  });

  const fill = () => {
    const answer = loaded.current;
    const offered = lookups.current;
    if (answer === null || offered === null) return;
    setRequest(answer);
    latest.current(answer, offered);
  };

  return {
    request,
    onLookups: (answer) => {
      lookups.current = answer;
      fill();
    },
    onDetails: (answer) => {
      loaded.current = answer;
      fill();
    },
  };
}
