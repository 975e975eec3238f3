import { useEffect, useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import { dateTimeText } from '../../model/requests/date_text';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { JsonValue } from '../../model/requests/json_value';
import type { Lookup } from '../../model/requests/lookup';
import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { minutesBetween, plainClock } from '../../ui/requests/form/clock';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useEditPrefill } from '../../ui/requests/form/use_edit_prefill';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { showErrorDialog } from '../../utils/dialogs';
import type { OverTime } from './over_time';
import type { OverTimeFormValues } from './over_time_bodies';
import type { OverTimeFormBloc } from './over_time_form_bloc';
import type { OverTimeLookups } from './over_time_lookups';
import type { OverTimeTypeQuery } from './over_time_repository';
import type { OverTimeType } from './over_time_type';

/** What the user fills in on the overtime form, besides the comment (held by its text controller). */
export interface OverTimeFormState {
  /** The employee the request is for: its code picks the type and the hourly salary. */
  readonly employee: EmployeeLookup | null;
  /** Null where an edited request names no such day or time: the field is empty and asks for one. */
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly fromTime: TimeOfDay | null;
  readonly toTime: TimeOfDay | null;
  readonly isNextDay: boolean;
  readonly minutes: number;
  readonly allowance: Lookup | null;
  /** The cost centre's "lookupCode" as the server gave it; null for none. */
  readonly costCenter: JsonValue;
  readonly dependOn: Lookup | null;
  readonly fileName: string;
  readonly fileData: string;
}

/** A form with nothing in it: no employee, days or times yet, nothing chosen or attached. */
export const EMPTY_OVER_TIME_FORM: OverTimeFormState = {
  employee: null,
  fromDate: null,
  toDate: null,
  fromTime: null,
  toTime: null,
  isNextDay: false,
  minutes: 0,
  allowance: null,
  costCenter: null,
  dependOn: null,
  fileName: '',
  fileData: '',
};

/** A form opened at this moment: both days and both times are now, so the window has no minutes. */
export function freshOverTimeForm(openedAt: Date, employee: EmployeeLookup): OverTimeFormState {
  const now: TimeOfDay = { hour: openedAt.getHours(), minute: openedAt.getMinutes() };
  return { ...EMPTY_OVER_TIME_FORM, employee, fromDate: openedAt, toDate: openedAt, fromTime: now, toTime: now };
}

/** The minutes follow a change of either time or of the next-day box; the dates leave them. */
export function withTimes(form: OverTimeFormState, change: Partial<Pick<OverTimeFormState, 'fromTime' | 'toTime' | 'isNextDay'>>): OverTimeFormState {
  const next = { ...form, ...change };
  const minutes = next.fromTime === null || next.toTime === null ? 0 : minutesBetween(next.fromTime, next.toTime, next.isNextDay);
  return { ...next, minutes };
}

/** The type query of the form's employee and window; null while the window lacks its day or a time. */
export function typeQueryOf(form: OverTimeFormState): OverTimeTypeQuery | null {
  // The chosen employee's, not the signed-in user's: the hourly salary, and so the cost, are his.
  const { fromDate, fromTime, toTime } = form;
  if (fromDate === null || fromTime === null || toTime === null) return null;
  return { employeeCode: form.employee?.employeeCode ?? 0, date: dateTimeText(fromDate), from: plainClock(fromTime), to: plainClock(toTime), isNextDay: form.isNextDay };
}

const keyOf = (query: OverTimeTypeQuery | null): string | null => (query === null ? null : JSON.stringify(query));

/** Where the type query of the window shown stands. */
type TypeAsk =
  | { readonly key: string; readonly status: 'asking' | 'failed' }
  | { readonly key: string; readonly status: 'answered'; readonly type: OverTimeType };

/**
 * The type the server picked, as the form's list holds it (the last entry of its code) with the
 * hourly salary of the answer; null when the answer names none of the list's types.
 */
export function pickedType(types: readonly OverTimeType[], answer: OverTimeType): OverTimeType | null {
  const code = answer.overtimeTypeCode;
  const entry = code === null ? undefined : types.findLast((type) => type.overtimeTypeCode === code);
  return entry === undefined ? null : { ...entry, salaryForHour: answer.salaryForHour };
}

const NO_LOOKUPS: OverTimeLookups = {
  employees: [],
  types: [],
  allowanceTypes: [],
  costCenters: [],
  dependOnTypes: [],
  canShowCost: false,
  isOpenEgyptianLow: false,
  displayOverTimeRequestToDate: false,
};

export interface OverTimeFormOptions {
  readonly initial: () => OverTimeFormState;
  /** After the lookups have been taken over, with them. */
  readonly onLookups?: (lookups: OverTimeLookups) => void;
  /** An edit form's values and comment from its request, once both it and the lookups are in. */
  readonly fill?: (request: OverTime, lookups: OverTimeLookups) => { readonly form: OverTimeFormState; readonly comment: string };
}

export interface OverTimeFormModel {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: OverTimeFormState;
  readonly lookups: OverTimeLookups;
  /** The type the server picked for the employee and window shown; null until it has answered for them. */
  readonly type: OverTimeType | null;
  /** The server has answered for the window shown with a type the lookups do not offer: the form cannot be sent, and says why. */
  readonly typeNotOffered: boolean;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The request an edit form was filled from; null before (and on an add form). */
  readonly request: OverTime | null;
  /** A change by the user; a new employee or window asks for its type. */
  readonly update: (change: (form: OverTimeFormState) => OverTimeFormState) => void;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: OverTimeFormValues) => void) => boolean;
}

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the
 * lists (the employees are appended), and the type comes from the server's answer for the
 * employee and window the form shows, taken into the list's entry whenever the list arrives.
 */
export function useOverTimeFormModel(kitForm: KindForm<OverTimeFormBloc>, options: OverTimeFormOptions): OverTimeFormModel {
  const { bloc } = kitForm;
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState(options.initial);
  const [lookups, setLookups] = useState(NO_LOOKUPS);
  // Until the lookups are in, an answered type has no list to be found in yet.
  const [lookupsIn, setLookupsIn] = useState(false);
  // The window the form opened with is asked for at once.
  const [openingQuery] = useState(() => typeQueryOf(form));
  const [ask, setAsk] = useState<TypeAsk | null>(() => {
    const key = keyOf(openingQuery);
    return key === null ? null : { key, status: 'asking' };
  });

  useEffect(() => {
    if (openingQuery !== null) bloc.add({ type: 'GetOverTimeType', query: openingQuery });
  }, [bloc, openingQuery]);

  const askFor = (query: OverTimeTypeQuery | null) => {
    const key = keyOf(query);
    setAsk(key === null ? null : { key, status: 'asking' });
    if (query !== null) bloc.add({ type: 'GetOverTimeType', query });
  };

  const query = typeQueryOf(form);
  const key = keyOf(query);
  const answered = ask?.status === 'answered' && ask.key === key ? ask.type : null;
  const type = answered === null ? null : pickedType(lookups.types, answered);
  // An answer that names no type (as for an empty window) leaves the type unchosen, the field merely required.
  const typeNotOffered = answered !== null && answered.overtimeTypeCode !== null && type === null && lookupsIn;

  const update = (change: (current: OverTimeFormState) => OverTimeFormState) => {
    const next = change(form);
    setForm(next);
    const nextQuery = typeQueryOf(next);
    // A new day, next-day box or employee asks too, not only a time: the type shown is always the window's.
    if (keyOf(nextQuery) !== key) askFor(nextQuery);
  };

  const prefill = useEditPrefill((request: OverTime, offered: OverTimeLookups) => {
    const filled = options.fill?.(request, offered);
    if (filled === undefined) return;
    comment.setText(filled.comment);
    update(() => filled.form);
  });

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'GetLookupsSuccess': {
        const { type: _type, ...answer } = state;
        const taken = { ...answer, employees: [...lookups.employees, ...answer.employees] };
        setLookups(taken);
        setLookupsIn(true);
        options.onLookups?.(taken);
        prefill.onLookups(taken);
        break;
      }
      case 'GetDetailsSuccess':
        prefill.onDetails(state.request);
        break;
      case 'GetOverTimeTypeSuccess':
        if (keyOf(state.query) === ask?.key) setAsk({ key: ask.key, status: 'answered', type: state.overTimeType });
        break;
      case 'GetOverTimeTypeFailure':
        if (keyOf(state.query) === ask?.key) {
          setAsk({ key: ask.key, status: 'failed' });
          void showErrorDialog(state.message).show();
        }
        break;
      default:
        break;
    }
  });

  const submit = (send: (values: OverTimeFormValues) => void): boolean => {
    // A failed type query is asked again, so the form can be sent once it has answered.
    if (ask?.status === 'failed' && ask.key === key) askFor(query);
    // A form held for its details is not sent: the form frame says so before it gets here.
    return submitRequestForm(
      formKey,
      () => null,
      () => {
        const { fromDate, toDate, fromTime, toTime } = form;
        if (type === null || fromDate === null || toDate === null || fromTime === null || toTime === null) return;
        send({ ...form, fromDate, toDate, fromTime, toTime, type, comment: comment.text });
      },
    );
  };

  return { formKey, comment, form, lookups, type, typeNotOffered, isLoading: kitForm.isLoading, isSubmitting: kitForm.isSubmitting, request: prefill.request, update, submit };
}
