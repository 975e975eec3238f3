import { useState } from 'react';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';
import { useBlocListener } from '../../../bloc/use_bloc';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import { useEditPrefill } from './use_edit_prefill';

/** The states of a form's bloc that carry its lookups and the request an edit is made of. */
export interface LookupsBloc<R, L extends object> {
  subscribe(listener: (state: AddRequestState<R, L, object>) => void): () => void;
}

export interface FormLookupsOptions<R, L> {
  /** How lookups that arrive join those held; they replace them when not given. */
  readonly take?: (held: L, arrived: L) => L;
  /** An edited request's values go into the form, with the lookups that arrived, once both are in, whichever came first. */
  readonly fill?: (request: R, lookups: L) => void;
}

export interface FormLookups<R, L> {
  /** What the form offers to choose from; `start` until the lookups have arrived. */
  readonly lookups: L;
  /** The request being edited, once both it and the lookups are in; null before (and on an add form). */
  readonly request: R | null;
}

/** Lookups that arrive after the employees a form starts with (its signed-in user's own entry). */
export const afterHeldEmployees = <L extends { readonly employees: readonly EmployeeLookup[] }>(held: L, arrived: L): L => ({ ...arrived, employees: [...held.employees, ...arrived.employees] });

/** The lookups a kind's form holds, and on an edit form the request that fills it. */
export function useFormLookups<R, L extends object>(bloc: LookupsBloc<R, L>, start: L, options: FormLookupsOptions<R, L> = {}): FormLookups<R, L> {
  const [lookups, setLookups] = useState(start);
  const prefill = useEditPrefill<R, L>((request, offered) => options.fill?.(request, offered));
  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      // The state is the lookups, under its own "type".
      const arrived: L = state;
      const taken = options.take === undefined ? arrived : options.take(lookups, arrived);
      setLookups(taken);
      // An edited request is matched against what the server offers.
      prefill.onLookups(arrived);
    } else if (state.type === 'GetDetailsSuccess') {
      prefill.onDetails(state.request);
    }
  });
  return { lookups, request: prefill.request };
}
