import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { addCompensationBody } from './compensation_bodies';
import { CompensationFormScreen } from './compensation_form';
import { useCompensationFormModel } from './compensation_form_model';
import { compensationFormBloc } from './compensation_kind';
import { COMPENSATION } from './compensation_manifest';

/**
 * Files a compensation request for a day of rest that was worked, for the signed-in user or another
 * employee chosen from the lookups. Opened by the compensation list's add button; on success it
 * closes and the lists reload.
 */
export function AddCompensationRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(COMPENSATION, compensationFormBloc);
  const model = useCompensationFormModel(form, { day: () => openedAt });

  const submit = () =>
    model.submit((values) => {
      const sender = {
        employeeCode: employee.employeeCode,
        userCode: globals.currentUser?.UserCode ?? null,
        trackCode: trackId,
        openedAt,
      };
      form.bloc.add({ type: 'AddRequest', body: addCompensationBody(values, sender) });
    });

  return (
    <CompensationFormScreen
      title={t('add Compensation Request')}
      model={model}
      onSubmit={submit}
      testId="add-compensation-request-screen"
      employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="compensation-employee" />}
    />
  );
}
