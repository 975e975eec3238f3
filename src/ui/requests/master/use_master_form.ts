import { useState } from 'react';
import type { AddRequestsBloc } from '../../../bloc/requests/request_kit/add_request_bloc';
import { useBlocListener } from '../../../bloc/use_bloc';
import type { EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { MasterRequest, MasterSignature } from '../../../model/requests/master_request';
import { useFormKey, type FormKey } from '../../widgets/form_key';
import { readDateText } from '../form/read_date_text';
import { requestEmployeeOf } from '../form/request_employee';
import { useEditPrefill } from '../form/use_edit_prefill';
import type { KindForm } from '../form/use_kind_form';

/** A master kind's form bloc, with the lookups `L` its forms read. */
export type MasterFormBloc<L extends object> = AddRequestsBloc<MasterRequest, MasterSignature, L>;

/** What every master kind's lookups hold. */
type MasterLookups = { readonly employees: readonly EmployeeLookup[] };

export interface MasterFormSetup<L extends MasterLookups> {
  readonly form: KindForm<MasterFormBloc<L>>;
  /** The lookups until they arrive. */
  readonly none: L;
  /** When the screen opened: a new request's day, and an edited one's that names no readable day. */
  readonly openedAt: Date;
  /** An edited request's own values go into the form, once both it and the lookups are in. */
  readonly fill?: (request: MasterRequest, lookups: L) => void;
}

export interface MasterForm<L extends MasterLookups> {
  readonly form: KindForm<MasterFormBloc<L>>;
  readonly formKey: FormKey;
  readonly lookups: L;
  /** The request being edited, once both it and the lookups are in; null before, and on an add form. */
  readonly request: MasterRequest | null;
  /** The edited request's employee: the loaded one of his code, else as the request names him; null before. */
  readonly requestEmployee: EmployeeLookup | null;
  /** The request's day. */
  readonly day: Date;
  readonly setDay: (day: Date) => void;
}

/**
 * What the master kinds' add and edit forms keep alike: their lookups, their day, and an edited
 * request's values, taken once both it and the lookups are in; its day is the request's own, or
 * the day the screen opened for a request that names none, and its employee the request's own.
 */
export function useMasterForm<L extends MasterLookups>({ form, none, openedAt, fill }: MasterFormSetup<L>): MasterForm<L> {
  const formKey = useFormKey();
  const [lookups, setLookups] = useState<L>(none);
  const [day, setDay] = useState(openedAt);
  const [requestEmployee, setRequestEmployee] = useState<EmployeeLookup | null>(null);
  const prefill = useEditPrefill<MasterRequest, L>((request, offered) => {
    setDay(readDateText(request.requestDate) ?? openedAt);
    setRequestEmployee(requestEmployeeOf({ employeeCode: request.employeeCode, navigation: request.employeeCodeNavigation, employeeName: request.employeeName }, offered.employees));
    fill?.(request, offered);
  });
  useBlocListener(form.bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      setLookups(state);
      prefill.onLookups(state);
    } else if (state.type === 'GetDetailsSuccess') {
      prefill.onDetails(state.request);
    }
  });
  return { form, formKey, lookups, request: prefill.request, requestEmployee, day, setDay };
}
