import { useCallback, useState } from 'react';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';

/** Why an edit form may not be sent yet: what it is made of is on its way, or failed; null once in. */
export type DetailsHold = 'details_loading' | 'details_not_loaded' | null;

/** A held form's hold, as its screen shows it. */
export interface FormHold {
  readonly heldBy: DetailsHold;
  /** Asks again for what failed. */
  readonly onRetry: () => void;
}

/** What a held form still lacks. */
export interface HeldFor {
  readonly lookups: boolean;
  readonly details: boolean;
}

interface HoldProgress {
  readonly missing: HeldFor;
  readonly failed: boolean;
}

const NOTHING_MISSING: HoldProgress = { missing: { lookups: false, details: false }, failed: false };
const ALL_MISSING: HoldProgress = { missing: { lookups: true, details: true }, failed: false };

export interface DetailsHoldState {
  readonly heldBy: DetailsHold;
  readonly follow: (state: AddRequestState<unknown, object, object>) => void;
  /** What is still missing; the form asks for it again, and the hold waits for it anew. */
  readonly retry: () => HeldFor;
}

/**
 * Holds an edit form until its lookups and its request's details are both in: a form sent before
 * would write what it has not received (an empty attachment over the stored one, a day it never
 * read). A failure that arrives while either is awaited counts as theirs; each success, whenever
 * it comes, is kept, so only what failed is asked for again.
 */
export function useDetailsHold(isHeld: boolean): DetailsHoldState {
  const [progress, setProgress] = useState<HoldProgress>(isHeld ? ALL_MISSING : NOTHING_MISSING);
  const follow = useCallback((state: AddRequestState<unknown, object, object>) => {
    if (state.type === 'GetLookupsSuccess') setProgress((current) => ({ ...current, missing: { ...current.missing, lookups: false } }));
    else if (state.type === 'GetDetailsSuccess') setProgress((current) => ({ ...current, missing: { ...current.missing, details: false } }));
    else if (state.type === 'AddRequestFailure') setProgress((current) => (isMissing(current.missing) ? { ...current, failed: true } : current));
  }, []);
  const retry = () => {
    setProgress((current) => ({ ...current, failed: false }));
    return progress.missing;
  };
  const heldBy: DetailsHold = !isMissing(progress.missing) ? null : progress.failed ? 'details_not_loaded' : 'details_loading';
  return { heldBy, follow, retry };
}

const isMissing = (missing: HeldFor): boolean => missing.lookups || missing.details;
