/*
 * Wires the add form together: the kit hook supplies the form, the employee and the track, the
 * penalty model holds the entered values, and a successful check sends them to the bloc as one
 * event.
 */
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addPenaltyBody } from './penalty_bodies';
import { PenaltyFormScreen } from './penalty_form';
import { usePenaltyFormModel } from './penalty_form_model';
import { penaltyFormBloc } from './penalty_kind';
import { PENALTY } from './penalty_manifest';

/**
 * Files a penalty on an employee, the signed-in user until another is chosen. Opened by the
 * penalty list's add button; on success it closes and the lists reload.
 */
export function AddPenaltyRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(PENALTY, penaltyFormBloc);
  // Without `fromRequest` the model never prefills. The day starts at the opening moment, so if it
  // is left alone the penalty date and the creation date are the same instant.
  const model = usePenaltyFormModel(form, { day: () => openedAt });

  const submit = () =>
    model.submit((values) => {
      // The two codes differ when filing for someone else: the first is the chosen employee, the
      // second the signed-in user, who is recorded as the creator.
      const sender = { employeeCode: employee.employeeCode, userEmployeeCode: globals.currentUser?.EmployeeCode ?? null, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addPenaltyBody(values, sender, trackId) });
    });

  return (
    <PenaltyFormScreen
      title={t('add Penalty request')}
      model={model}
      onSubmit={submit}
      testId="add-penalty-request-screen"
      employee={employee}
      employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="penalty-employee" />}
    />
  );
}
