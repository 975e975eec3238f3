import { useState } from 'react';
import { useBlocListener } from '../../bloc/use_bloc';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { Lookup } from '../../model/requests/lookup';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useEditPrefill } from '../../ui/requests/form/use_edit_prefill';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { Loan } from './loan';
import type { LoanFormValues } from './loan_bodies';
import type { AddRequestBloc } from './loan_kind';
import type { LoanLookups } from './loan_lookups';
import type { LoanType } from './loan_type';

/** What the user picks on the loan form; the typed values are held by their text controllers. */
export interface LoanFormState {
  /** Null until one is picked for an edited request whose stored day does not read. */
  readonly requestDate: Date | null;
  readonly type: LoanType | null;
  readonly guarantor: EmployeeLookup | null;
  readonly month: Lookup | null;
}

/** An edited request's own picks as the form takes them; its guarantor is chosen once his list arrives. */
export function loanFormOf(request: Loan, lookups: LoanLookups): LoanFormState {
  return {
    requestDate: storedDay(request.requestDate),
    type: lookups.loanTypes.findLast((type) => type.loanTypeCode === request.loanTypeCode) ?? null,
    month: lookups.months.findLast((month) => month.lookupCode === request.period) ?? null,
    guarantor: null,
  };
}

/** The guarantors the server gave, with the employee they stand for. */
interface GuarantorsOf {
  readonly employeeCode: number;
  readonly guarantors: readonly EmployeeLookup[];
}

export interface LoanFormOptions {
  readonly initial: () => LoanFormState;
  /** The instalments box's first text. */
  readonly instalments: string;
  /** After the lookups have been taken over, with them. */
  readonly onLookups?: (lookups: LoanLookups) => void;
  /** An edited request's values go into the form, once both it and the lookups are in. */
  readonly fill?: (request: Loan, lookups: LoanLookups) => void;
  /** The guarantors of the employee they were asked for have arrived. */
  readonly onGuarantors?: (guarantors: readonly EmployeeLookup[]) => void;
}

export interface LoanFormModel {
  /** The request being edited, once both it and the lookups are in; null before (and on the add form). */
  readonly request: Loan | null;
  readonly formKey: FormKey;
  readonly comment: TextController;
  readonly amount: TextController;
  readonly instalments: TextController;
  readonly year: TextController;
  readonly form: LoanFormState;
  readonly update: (change: (form: LoanFormState) => LoanFormState) => void;
  readonly loanTypes: readonly LoanType[];
  readonly months: readonly Lookup[];
  /** The employees of the lookups, in their order (appended on each arrival). */
  readonly employees: readonly EmployeeLookup[];
  /** The guarantors offered for this employee: none until his own have arrived. */
  readonly guarantorsFor: (employeeCode: number | null) => readonly EmployeeLookup[];
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: LoanFormValues) => void) => boolean;
}

/**
 * The state the loan add and edit screens share, following the form's bloc: the lookups fill the
 * types, the months and the employees; the guarantors arrive for one employee at a time. Busy
 * states, failures and the send's success are the kit form's.
 */
export function useLoanFormModel(kitForm: KindForm<AddRequestBloc>, options: LoanFormOptions): LoanFormModel {
  const formKey = useFormKey();
  const comment = useTextController();
  const amount = useTextController();
  const instalments = useTextController(options.instalments);
  const year = useTextController();
  const [form, setForm] = useState(options.initial);
  const [lookups, setLookups] = useState<Omit<LoanLookups, 'closingYear'>>({ employees: [], loanTypes: [], months: [] });
  const [guarantors, setGuarantors] = useState<GuarantorsOf | null>(null);
  const prefill = useEditPrefill<Loan, LoanLookups>((request, lookups) => options.fill?.(request, lookups));

  useBlocListener(kitForm.bloc, (state) => {
    switch (state.type) {
      case 'GetLookupsSuccess':
        setLookups((current) => ({ employees: [...current.employees, ...state.employees], loanTypes: state.loanTypes, months: state.months }));
        options.onLookups?.(state);
        prefill.onLookups(state);
        break;
      case 'GetDetailsSuccess':
        prefill.onDetails(state.request);
        break;
      case 'GetGuarantorEmployeeSuccess':
        setGuarantors({ employeeCode: state.employeeCode, guarantors: state.guarantors });
        options.onGuarantors?.(state.guarantors);
        break;
      default:
        break;
    }
  });

  const submit = (send: (values: LoanFormValues) => void): boolean =>
    submitRequestForm(
      formKey,
      () => null,
      () => {
        const { requestDate, type } = form;
        if (requestDate === null || type === null) return;
        send({ ...form, requestDate, type, amount: amount.text, instalments: instalments.text, comment: comment.text, year: year.text });
      },
    );

  return {
    request: prefill.request,
    formKey,
    comment,
    amount,
    instalments,
    year,
    form,
    update: setForm,
    loanTypes: lookups.loanTypes,
    months: lookups.months,
    employees: lookups.employees,
    guarantorsFor: (employeeCode) => (guarantors !== null && guarantors.employeeCode === employeeCode ? guarantors.guarantors : []),
    isLoading: kitForm.isLoading,
    isSubmitting: kitForm.isSubmitting,
    submit,
  };
}
