import { useState } from 'react';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useFormLookups } from '../../ui/requests/form/use_form_lookups';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useFormKey, type FormKey } from '../../ui/widgets/form_key';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { MedicalFormValues } from './medical_bodies';
import type { MedicalFormBloc } from './medical_kind';
import { inquiryOf, type MedicalLookups } from './medical_lookups';

/** The three days of the medical form; the typed texts are held by their controllers. */
export interface MedicalFormState {
  readonly requestDate: Date;
  readonly fromDate: Date;
  readonly toDate: Date;
}

/** A request being edited as the form starts from it. */
export interface MedicalPrefill {
  readonly form: MedicalFormState;
  readonly employee: EmployeeLookup;
  readonly authorityName: string;
  readonly notes: string;
}

/**
 * The form of a request being edited: its days (each the day the form opened when the request
 * names none it can read), its own employee (the last of the lookups with his code, else as the
 * request names him, so his code is kept) and its texts ("" for what it lacks).
 */
export function medicalPrefillOf(request: MasterRequest, lookups: MedicalLookups, openedAt: Date): MedicalPrefill {
  const inquiry = inquiryOf(request.medicalInquiryRequest);
  const dayOf = (text: string | null) => readDateText(text) ?? openedAt;
  return {
    form: { requestDate: dayOf(request.requestDate), fromDate: dayOf(inquiry.fromDate), toDate: dayOf(inquiry.toDate) },
    employee: requestEmployeeOf({ employeeCode: request.employeeCode, navigation: request.employeeCodeNavigation, employeeName: request.employeeName }, lookups.employees),
    authorityName: inquiry.medicalAuthorityName ?? '',
    notes: request.notes ?? '',
  };
}

export interface MedicalFormModel {
  /** The request being edited, once both it and the lookups are in; null before (and on the add form). */
  readonly request: MasterRequest | null;
  readonly formKey: FormKey;
  readonly form: MedicalFormState;
  readonly update: (change: (form: MedicalFormState) => MedicalFormState) => void;
  readonly authorityName: TextController;
  readonly notes: TextController;
  readonly employees: readonly EmployeeLookup[];
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The submit button's tap: the form's checks, then `send` with the values; true when it was sent. */
  readonly submit: (send: (values: MedicalFormValues) => void) => boolean;
}

/**
 * The state the medical add and edit screens share: all three days start on the moment the form
 * opened, and show it; an edited request fills the form once both it and the lookups are in.
 */
export function useMedicalFormModel(kitForm: KindForm<MedicalFormBloc>, openedAt: Date, onPrefill?: (prefill: MedicalPrefill) => void): MedicalFormModel {
  const formKey = useFormKey();
  const authorityName = useTextController();
  const notes = useTextController();
  const [form, setForm] = useState<MedicalFormState>({ requestDate: openedAt, fromDate: openedAt, toDate: openedAt });
  const { lookups, request } = useFormLookups<MasterRequest, MedicalLookups>(kitForm.bloc, { employees: [] }, { fill: (answer, offered) => {
    const prefill = medicalPrefillOf(answer, offered, openedAt);
    setForm(prefill.form);
    authorityName.setText(prefill.authorityName);
    notes.setText(prefill.notes);
    onPrefill?.(prefill);
  } });

  const submit = (send: (values: MedicalFormValues) => void): boolean =>
    submitRequestForm(
      formKey,
      () => null,
      () => send({ ...form, authorityName: authorityName.text, notes: notes.text }),
    );

  return { request, formKey, form, update: setForm, authorityName, notes, employees: lookups.employees, isLoading: kitForm.isLoading, isSubmitting: kitForm.isSubmitting, submit };
}
