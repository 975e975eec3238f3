import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import type { MasterRequest } from '../../model/requests/master_request';
import { storedDay } from '../../ui/requests/form/read_date_text';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { useMasterFormModel, type MasterFormModel } from '../../ui/requests/form/use_master_form';
import { editedDay, editedEmployee } from '../../ui/requests/master/master_edit';
import { useTextController, type TextController } from '../../ui/widgets/text_controller';
import type { MedicalFormValues } from './medical_bodies';
import type { MedicalFormBloc } from './medical_kind';
import { inquiryOf, type MedicalLookups } from './medical_lookups';

/**
 * The three days of the medical form, each null until one is picked for an edited request whose
 * stored day does not read; the typed texts are held by their controllers.
 */
export interface MedicalFormState {
  readonly requestDate: Date | null;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
}

/** A request being edited as the form starts from it. */
export interface MedicalPrefill {
  readonly form: MedicalFormState;
  readonly employee: EmployeeLookup;
  readonly authorityName: string;
  readonly notes: string;
}

/**
 * The form of a request being edited: its days (each left to be asked for when the request names
 * none that reads), its own employee (the last of the lookups with his code, else as the
 * request names him, so his code is kept) and its texts ("" for what it lacks).
 */
export function medicalPrefillOf(request: MasterRequest, lookups: MedicalLookups): MedicalPrefill {
  const inquiry = inquiryOf(request.medicalInquiryRequest);
  return {
    form: { requestDate: editedDay(request), fromDate: storedDay(inquiry.fromDate), toDate: storedDay(inquiry.toDate) },
    employee: editedEmployee(request, lookups.employees),
    authorityName: inquiry.medicalAuthorityName ?? '',
    notes: request.notes ?? '',
  };
}

export interface MedicalFormModel extends MasterFormModel<MedicalFormState, MedicalLookups> {
  readonly authorityName: TextController;
  /** The form's checks, then `send` with the values; true when it was sent. */
  readonly send: (send: (values: MedicalFormValues) => void) => boolean;
}

/**
 * The state the medical add and edit screens share: all three days start on the moment the form
 * opened, and show it; an edited request fills the form once both it and the lookups are in.
 */
export function useMedicalFormModel(kitForm: KindForm<MedicalFormBloc>, openedAt: Date): MedicalFormModel {
  const authorityName = useTextController();
  const model = useMasterFormModel<MedicalFormState, MedicalLookups>(kitForm, {
    initial: () => ({ requestDate: openedAt, fromDate: openedAt, toDate: openedAt }),
    noLookups: { employees: [] },
    fill: (request, lookups) => {
      const prefill = medicalPrefillOf(request, lookups);
      // The same text each time: filling it again changes nothing.
      authorityName.setText(prefill.authorityName);
      return prefill.form;
    },
  });
  return {
    ...model,
    authorityName,
    send: (send) =>
      model.submit(({ requestDate, fromDate, toDate }, notes) => {
        if (requestDate === null || fromDate === null || toDate === null) return;
        send({ requestDate, fromDate, toDate, authorityName: authorityName.text, notes });
      }),
  };
}
