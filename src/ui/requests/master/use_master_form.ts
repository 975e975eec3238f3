import { useState } from 'react';
import type { AddRequestsBloc } from '../../../bloc/requests/request_kit/add_request_bloc';
import { useBlocListener } from '../../../bloc/use_bloc';
import type { MasterRequest, MasterSignature } from '../../../model/requests/master_request';
import { useFormKey, type FormKey } from '../../widgets/form_key';
import { readDateText } from '../form/read_date_text';
import { useEditPrefill } from '../form/use_edit_prefill';

export interface MasterFormSetup<L extends object> {
  readonly bloc: AddRequestsBloc<MasterRequest, MasterSignature, L>;
  /** The lookups until they arrive. */
  readonly none: L;
  /** When the screen opened: a new request's day, and an edited one's that names no readable day. */
  readonly openedAt: Date;
  /** An edited request's own values go into the form, once both it and the lookups are in. */
  readonly fill?: (request: MasterRequest, lookups: L) => void;
}

export interface MasterForm<L> {
  readonly formKey: FormKey;
  readonly lookups: L;
  /** The request being edited, once both it and the lookups are in; null before, and on an add form. */
  readonly request: MasterRequest | null;
  /** The request's day. */
  readonly day: Date;
  readonly setDay: (day: Date) => void;
}

/**
 * What the master kinds' add and edit forms keep alike: their lookups, their day, and an edited
 * request's values, taken once both it and the lookups are in; its day is the request's own, or
 * the day the screen opened for a request that names none.
 */
export function useMasterForm<L extends object>({ bloc, none, openedAt, fill }: MasterFormSetup<L>): MasterForm<L> {
  const formKey = useFormKey();
  const [lookups, setLookups] = useState<L>(none);
  const [day, setDay] = useState(openedAt);
  const prefill = useEditPrefill<MasterRequest, L>((request, offered) => {
    setDay(readDateText(request.requestDate) ?? openedAt);
    fill?.(request, offered);
  });
  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      setLookups(state);
      prefill.onLookups(state);
    } else if (state.type === 'GetDetailsSuccess') {
      prefill.onDetails(state.request);
    }
  });
  return { formKey, lookups, request: prefill.request, day, setDay };
}
