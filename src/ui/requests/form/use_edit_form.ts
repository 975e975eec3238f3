import { useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { editRequestIdOf } from '../details/details_args';
import type { KindManifest } from '../kind_manifest';
import { editFormSetup, useKindForm, type FormBloc, type KindForm, type KindFormSetup } from './use_kind_form';

export interface KindEditForm<B> {
  readonly form: KindForm<B>;
  /** The id the list opened the screen with; 0 when it came without one. */
  readonly requestId: number;
}

/**
 * The working of an edit screen opened from a list's card: the request it was opened for, and the
 * kit form that asks for the lookups and that request's details (in the given order) and holds
 * its submit until both are in.
 */
export function useKindEditForm<B extends FormBloc>(
  manifest: KindManifest,
  createBloc: () => B,
  order: Required<Pick<KindFormSetup<B>, 'detailsAfterLookups'>>,
): KindEditForm<B> {
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const form = useKindForm(editFormSetup(manifest, createBloc, requestId, order));
  return { form, requestId };
}

/** An edited request and the lookups that name its choices, both in. */
export type EditPair<R, L> = readonly [request: R, lookups: L];

export interface EditPrefill<R, L> {
  /** The request being edited, once it and the lookups are both in; null before. */
  readonly request: R | null;
  /** Takes the lookups as they arrive: the pair once the request is in too, else null. */
  readonly lookupsIn: (lookups: L) => EditPair<R, L> | null;
  /** Takes the request's details as they arrive: the pair once the lookups are in too, else null. */
  readonly detailsIn: (request: R) => EditPair<R, L> | null;
}

/**
 * Waits for both an edited request and the lookups that name its choices, in whichever order they
 * come, so that the form takes the request's values only once both are there.
 */
export function useEditPrefill<R, L>(): EditPrefill<R, L> {
  // The answers follow one another faster than the screen may redraw between them.
  const lookups = useRef<L | null>(null);
  const loaded = useRef<R | null>(null);
  const [request, setRequest] = useState<R | null>(null);
  const pair = (): EditPair<R, L> | null => {
    const answer = loaded.current;
    const offered = lookups.current;
    if (answer === null || offered === null) return null;
    setRequest(answer);
    return [answer, offered];
  };
  return {
    request,
    lookupsIn: (answer) => {
      lookups.current = answer;
      return pair();
    },
    detailsIn: (answer) => {
      loaded.current = answer;
      return pair();
    },
  };
}
