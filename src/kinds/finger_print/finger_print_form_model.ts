import { useCallback, useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Lookup } from '../../model/requests/lookup';
import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { readClock } from '../../ui/requests/form/clock';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { toHijri, type HijriDate } from '../../utils/format_hijri_date';
import type { AddRequestBloc } from './add_requests_bloc';
import type { FingerPrint } from './finger_print';
import type { FingerPrintFormValues } from './finger_print_bodies';
import type { FingerPrintLookups } from './finger_print_lookups';
import type { FingerPrintType } from './finger_print_type';

/** What the user fills in, besides the comment (held by its text controller). */
export interface FingerPrintFormState {
  /** Null, with its Hijri day, until one is picked for an edited request whose stored day does not read. */
  readonly requestDate: Date | null;
  readonly hijri: HijriDate | null;
  readonly time: TimeOfDay;
  readonly type: FingerPrintType | null;
  readonly direction: Lookup | null;
  readonly fileName: string;
  readonly fileData: string;
}

export interface FingerPrintFormModel {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: FingerPrintFormState;
  readonly update: (change: (form: FingerPrintFormState) => FingerPrintFormState) => void;
  readonly choices: Pick<FingerPrintLookups, 'types' | 'directions'>;
  /** The employees of the lookups, in their order. */
  readonly employees: readonly EmployeeLookup[];
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the fields' checks, then `send` with the values. */
  readonly submit: (employeeCode: number | null, send: (values: FingerPrintFormValues) => void) => boolean;
}

/** A new form: the day and time it was opened. */
export function newFingerPrintForm(openedAt: Date): FingerPrintFormState {
  return { requestDate: openedAt, hijri: toHijri(openedAt), time: { hour: openedAt.getHours(), minute: openedAt.getMinutes() }, type: null, direction: null, fileName: '', fileData: '' };
}

/** An edited request as the form starts from it; a time it cannot read starts at the moment the screen opened. */
export function fingerPrintFormOf(request: FingerPrint, lookups: Pick<FingerPrintLookups, 'types' | 'directions'>, openedAt: Date): FingerPrintFormState {
  const requestDate = storedDay(request.requestDate);
  return {
    requestDate,
    hijri: requestDate === null ? null : toHijri(requestDate),
    time: readClock(request.requestTime) ?? { hour: openedAt.getHours(), minute: openedAt.getMinutes() },
    type: lookups.types.findLast((type) => type.fingerPrintTypeCode === request.fingerPrintTypeCode) ?? null,
    direction: lookups.directions.findLast((direction) => direction.lookupCode === request.direction) ?? null,
    fileName: request.fileName ?? '',
    fileData: request.filebase64 ?? '',
  };
}

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the
 * type and direction choices and the employees; busy states, failures and the send's success are
 * the kit form's.
 */
export function useFingerPrintFormModel(
  { bloc, isLoading, isSubmitting }: KindForm<AddRequestBloc>,
  initial: () => FingerPrintFormState,
  options: { readonly onLookups?: (lookups: FingerPrintLookups) => void; readonly onDetails?: (request: FingerPrint) => void } = {},
): FingerPrintFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState(initial);
  const [choices, setChoices] = useState<FingerPrintFormModel['choices']>({ types: [], directions: [] });
  const [employees, setEmployees] = useState<readonly EmployeeLookup[]>([]);
  const update = useCallback((change: (current: FingerPrintFormState) => FingerPrintFormState) => setForm(change), []);

  useBlocListener(bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      setChoices({ types: state.types, directions: state.directions });
      setEmployees((current) => [...current, ...state.employees]);
      options.onLookups?.(state);
    }
    if (state.type === 'GetDetailsSuccess') options.onDetails?.(state.request);
  });

  const submit = (employeeCode: number | null, send: (values: FingerPrintFormValues) => void): boolean =>
    submitRequestForm(
      formKey,
      () => null,
      () => {
        const { requestDate, hijri } = form;
        if (requestDate !== null && hijri !== null) send({ ...form, requestDate, hijri, employeeCode, comment: comment.text });
      },
    );

  return { formKey, comment, form, update, choices, employees, isLoading, isSubmitting, submit };
}
