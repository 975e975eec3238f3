import { useState } from 'react';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';
import { useBlocListener } from '../../../bloc/use_bloc';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import { useEditPrefill } from './use_edit_prefill';

/** The states of a form's bloc that carry its lookups and the request an edit is made of. */
export interface LookupsBloc<R, L extends object> {
  subscribe(listener: (state: AddRequestState<R, L, Record<never, never>>) => void): () => void;
}

export interface FormLookups<R, L> {
  /** What the form offers to choose from; `start` until the lookups have arrived. */
  readonly lookups: L;
  /** The request being edited, once both it and the lookups are in; null before (and on an add form). */
  readonly request: R | null;
}

/**
 * The lookups a kind's form holds: each answer appends its employees to those the form holds and
 * takes the other lists as they come. On an edit form the request's values go into the form
 * (`fill`) once both it and the lookups are in, whichever arrives first.
 */
export function useFormLookups<R, L extends { readonly employees: readonly EmployeeLookup[] }>(
  bloc: LookupsBloc<R, L>,
  start: L,
  fill?: (request: R, lookups: L) => void,
): FormLookups<R, L> {
  const [lookups, setLookups] = useState(start);
  const prefill = useEditPrefill<R, L>((request, offered) => fill?.(request, offered));
  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const { type: _type, ...answer } = state;
      const taken: L = { ...start, ...answer, employees: [...lookups.employees, ...state.employees] };
      setLookups(taken);
      prefill.onLookups(taken);
    } else if (state.type === 'GetDetailsSuccess') {
      prefill.onDetails(state.request);
    }
  });
  return { lookups, request: prefill.request };
}
