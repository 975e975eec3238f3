import { useCallback, useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { KindFormModel } from '../../ui/requests/form/kind_form_model';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey } from '../../ui/widgets/form_key';
import { useTextController } from '../../ui/widgets/text_controller';
import type { AddRequestBloc } from './add_requests_bloc';
import type { Permission } from './permission';
import { minutesBetween } from '../../ui/requests/form/clock';
import { permissionProblem, type Clock, type PermissionFormValues } from './permission_bodies';
import type { PermissionLookups } from './permission_lookups';

/**
 * What the user fills in on the permission form, besides the comment (held by its text controller);
 * the day is null until one is picked for an edited request whose stored day does not read.
 */
export type PermissionFormState = Omit<PermissionFormValues, 'comment' | 'date'> & { readonly date: Date | null };

/** The lookups the drop-downs offer; empty until they arrive. */
export type PermissionChoices = Omit<PermissionLookups, 'employees'>;

const NO_CHOICES: PermissionChoices = { kinds: [], types: [], insteadTimeSigns: [], partShifts: [], missionPlaces: [], months: [], years: [] };

/** A form opened at this moment: the day and both times are now, nothing is chosen. */
export function freshPermissionForm(openedAt: Date): Omit<PermissionFormValues, 'comment'> {
  const now: Clock = { hour: openedAt.getHours(), minute: openedAt.getMinutes() };
  return {
    type: null,
    kind: null,
    sign: null,
    partShift: null,
    place: null,
    year: null,
    month: null,
    date: openedAt,
    from: now,
    to: now,
    minutes: 0,
    isNextDay: false,
    fileName: '',
    fileData: '',
  };
}

/** The minutes follow a change of either time or of the next-day box; a new date leaves them. */
export const withTimes = (form: PermissionFormState, change: Partial<Pick<PermissionFormState, 'from' | 'to' | 'isNextDay'>>): PermissionFormState => {
  const next = { ...form, ...change };
  return { ...next, minutes: minutesBetween(next.from, next.to, next.isNextDay) };
};

export interface PermissionFormOptions {
  readonly initial: () => PermissionFormState;
  /** After the lookups have been taken over. */
  readonly onLookups?: (lookups: PermissionLookups) => void;
  readonly onDetails?: (request: Permission) => void;
}

export type PermissionFormModel = KindFormModel<PermissionFormState, PermissionChoices, PermissionFormValues>;

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the
 * choices and the employees; busy states, failures and the send's success are the kit form's.
 */
export function usePermissionFormModel(kitForm: KindForm<AddRequestBloc>, options: PermissionFormOptions): PermissionFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState<PermissionFormState>(options.initial);
  const [choices, setChoices] = useState(NO_CHOICES);
  const [employees, setEmployees] = useState<readonly EmployeeLookup[]>([]);
  const update = useCallback((change: (current: PermissionFormState) => PermissionFormState) => setForm(change), []);

  useBlocListener(kitForm.bloc, (state) => {
    if (state.type === 'GetLookupsSuccess') {
      const { employees: offered, kinds, types, insteadTimeSigns, partShifts, missionPlaces, months, years } = state;
      setChoices({ kinds, types, insteadTimeSigns, partShifts, missionPlaces, months, years });
      setEmployees((current) => [...current, ...offered]);
      options.onLookups?.(state);
    } else if (state.type === 'GetDetailsSuccess') {
      options.onDetails?.(state.request);
    }
  });

  const submit = (send: (values: PermissionFormValues) => void): boolean => {
    const { date } = form;
    const values: PermissionFormValues | null = date === null ? null : { ...form, date, comment: comment.text };
    const problem = values === null ? null : permissionProblem(values);
    return submitRequestForm(
      formKey,
      () => problem,
      () => {
        if (values !== null) send(values);
      },
      // A window of no minutes is refused under To as on every form, and here in the dialog too.
      () => (problem === 'wrong_minutes' ? problem : null),
    );
  };

  return { formKey, comment, form, update, choices, employees, isLoading: kitForm.isLoading, isSubmitting: kitForm.isSubmitting, submit };
}
