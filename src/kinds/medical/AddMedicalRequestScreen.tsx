/*
 * Connects the add form's state, the medical fields and the body builder. The hook supplies the
 * employee, track and opening moment; model.send hands over the form's values, and the finished
 * body goes to the form's bloc as an AddRequest event.
 */
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { addMedicalBody } from './medical_bodies';
import { MedicalForm } from './medical_form';
import { useMedicalFormModel } from './medical_form_model';
import { medicalFormBloc } from './medical_kind';
import { MEDICAL } from './medical_manifest';

/**
 * Files a medical inquiry, for the signed-in user or another employee. Opened by the medical
 * list's add button; on success it closes and the lists reload.
 */
export function AddMedicalRequestScreen() {
  const { t } = useTranslation();
  const add = useAddKindForm(MEDICAL, medicalFormBloc);
  // The form model and the body's creation date share this one opening moment.
  const model = useMedicalFormModel(add.form, add.openedAt);

  const submit = () =>
    model.send((values) => {
      // The employee is the chosen one, but userCode stays the signed-in user's, so an inquiry for
      // someone else still names its filer. It is null when nobody is signed in, and trackCode may
      // be null too.
      const sender = { employeeCode: add.employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, trackCode: add.trackId, openedAt: add.openedAt };
      add.form.bloc.add({ type: 'AddRequest', body: addMedicalBody(values, sender) });
    });

  return (
    <ModelFormScreen
      title={t('add medical request')}
      model={model}
      onSubmit={submit}
      testId="add-medical-request-screen"
      content={<MedicalForm model={model} employeeField={<AppListUserSearch employees={model.lookups.employees} value={add.employee} onChanged={add.chooseEmployee} testId="medical-employee" />} />}
    />
  );
}
