import { useEffect, useRef } from 'react';

export interface BothLoaded<L, R> {
  readonly onLookups: (lookups: L) => void;
  readonly onDetails: (request: R) => void;
}

/**
 * An edit form's two loads, its lookups and the request itself, which arrive in either order and
 * faster than the screen may redraw between them: once both are in, `apply` takes the request's
 * values into the form, and again with the latest of each whenever either arrives anew. The
 * answers are kept apart from the screen's state for that reason.
 */
export function useBothLoaded<L, R>(apply: (request: R, lookups: L) => void): BothLoaded<L, R> {
  const lookups = useRef<L | null>(null);
  const request = useRef<R | null>(null);
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  const applyOnceBoth = () => {
    if (lookups.current !== null && request.current !== null) latest.current(request.current, lookups.current);
  };
  return {
    onLookups: (answer) => {
      lookups.current = answer;
      applyOnceBoth();
    },
    onDetails: (answer) => {
      request.current = answer;
      applyOnceBoth();
    },
  };
}
