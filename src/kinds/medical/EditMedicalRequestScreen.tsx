import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { editedEmployee } from '../../ui/requests/master/master_edit';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { editMedicalBody } from './medical_bodies';
import { MedicalForm } from './medical_form';
import { useMedicalFormModel } from './medical_form_model';
import { medicalFormBloc } from './medical_kind';
import { MEDICAL } from './medical_manifest';

/**
 * Changes a pending medical inquiry, opened from a card's Edit. The lookups and the request's
 * details load side by side; the form takes the request's values, its own employee included, once
 * both are in and cannot be sent before. Another employee may be chosen, whose track is asked for.
 */
export function EditMedicalRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(MEDICAL, medicalFormBloc, { detailsAfterLookups: false });
  const [openedAt] = useState(() => new Date());
  const model = useMedicalFormModel(form, openedAt);
  const { request } = model;
  // The request's own employee until another is chosen; the form is held until the request is in.
  const [picked, setPicked] = useState<EmployeeLookup | null>(null);
  const employee = picked ?? (request === null ? signedInLookup() : editedEmployee(request, model.lookups.employees));

  const chooseEmployee = (other: EmployeeLookup) => {
    setPicked(other);
    form.chooseEmployee(other.employeeCode ?? 0);
  };

  const submit = () =>
    model.send((values) => {
      if (request === null) return;
      const chosen = { employeeCode: employee.employeeCode, trackCode: form.trackIdFor(employee.employeeCode) };
      form.bloc.add({ type: 'EditRequest', body: editMedicalBody(values, request, chosen), id: requestId });
    });

  return (
    <ModelFormScreen
      title={t('Edit Medical request')}
      model={model}
      hold={form.hold}
      onSubmit={submit}
      testId="edit-medical-request-screen"
      content={<MedicalForm model={model} employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="medical-employee" />} />}
    />
  );
}
