import { useCallback, useState } from 'react';
import type { AddRequestBloc } from './add_requests_bloc';
import type { AddRequestState } from './add_requests_state';
import type { VacationLookups } from './vacation_lookups';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Vacation } from './vacation';
import type { VacationType } from '../../model/requests/vacation_type';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import type { VacationFormValues } from './vacation_bodies';
import { vacationRowsProblem, type VacationFormRow } from './vacation_rows';

/** What the user fills in on the vacation form, besides the comment (held by its text controller). */
export interface VacationFormState {
  readonly rows: readonly VacationFormRow[];
  readonly totalDays: number;
  readonly salaryAdvance: boolean;
  readonly airTicket: boolean;
  readonly disclaimer: boolean;
  readonly replacement: EmployeeLookup | null;
  readonly fileName: string;
  readonly fileData: string;
}

/** What the server offers the form: the types of the rows, the replacements and which boxes show. */
export interface VacationFormChoices {
  readonly vacationTypes: readonly VacationType[];
  readonly replacements: readonly EmployeeLookup[];
  readonly showSalaryAdvance: boolean;
  readonly showAirTicket: boolean;
  readonly showDisclaimer: boolean;
}

const NO_CHOICES: VacationFormChoices = {
  vacationTypes: [],
  replacements: [],
  showSalaryAdvance: false,
  showAirTicket: false,
  showDisclaimer: false,
};

const EMPTY_FORM: VacationFormState = {
  rows: [],
  totalDays: 1,
  salaryAdvance: false,
  airTicket: false,
  disclaimer: false,
  replacement: null,
  fileName: '',
  fileData: '',
};

type TrackSuccess = Extract<AddRequestState, { type: 'GetEmployeeTrackSuccess' }>;

export interface VacationFormOptions {
  /** The rows the form starts with. */
  readonly rows: () => readonly VacationFormRow[];
  /** After the lookups have been taken over. */
  readonly onLookups?: (lookups: VacationLookups) => void;
  /** A track with its replacements arrived: gives the replacement to preset (null: none). */
  readonly onTrack?: (answer: TrackSuccess) => EmployeeLookup | null;
  readonly onDetails?: (request: Vacation) => void;
}

export interface VacationFormModel {
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly form: VacationFormState;
  readonly update: (change: (form: VacationFormState) => VacationFormState) => void;
  readonly choices: VacationFormChoices;
  /** The employees of the lookups, in their order. */
  readonly employees: readonly EmployeeLookup[];
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: VacationFormValues) => void) => boolean;
}

export const formValuesOf = (form: VacationFormState, comment: string): VacationFormValues => ({
  rows: form.rows,
  totalDays: form.totalDays,
  salaryAdvance: form.salaryAdvance,
  airTicket: form.airTicket,
  disclaimer: form.disclaimer,
  replacementCode: form.replacement?.employeeCode ?? null,
  comment,
  fileName: form.fileName,
  fileData: form.fileData,
});

/**
 * The state the add and the edit screen share, following the form's bloc: the lookups fill the type
 * choices, the three boxes and the employees; a track brings the replacements (the replacement
 * chosen before is dropped); busy states, failures and the send's success are the kit form's.
 */
export function useVacationFormModel({ bloc, isLoading, isSubmitting }: KindForm<AddRequestBloc>, options: VacationFormOptions): VacationFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const [form, setForm] = useState<VacationFormState>(() => ({ ...EMPTY_FORM, rows: options.rows() }));
  const [choices, setChoices] = useState(NO_CHOICES);
  const [employees, setEmployees] = useState<readonly EmployeeLookup[]>([]);
  const update = useCallback((change: (current: VacationFormState) => VacationFormState) => setForm(change), []);

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'GetLookupsSuccess':
        setChoices((current) => ({
          ...current,
          vacationTypes: state.vacationTypes,
          showSalaryAdvance: state.salaryAdvanceRequired,
          showAirTicket: state.airTicketRequired,
          showDisclaimer: state.haveDisclaimer,
        }));
        setEmployees((current) => [...current, ...state.employees]);
        options.onLookups?.(state);
        break;
      case 'GetEmployeeTrackSuccess': {
        const preset = options.onTrack?.(state) ?? null;
        setChoices((current) => ({ ...current, replacements: state.replacements }));
        setForm((current) => ({ ...current, replacement: preset }));
        break;
      }
      case 'GetDetailsSuccess':
        options.onDetails?.(state.request);
        break;
      default:
        break;
    }
  });

  const submit = (send: (values: VacationFormValues) => void): boolean =>
    submitRequestForm(
      formKey,
      () => vacationRowsProblem(form.rows, form.totalDays),
      () => send(formValuesOf(form, comment.text)),
    );

  return { formKey, comment, form, update, choices, employees, isLoading, isSubmitting, submit };
}
