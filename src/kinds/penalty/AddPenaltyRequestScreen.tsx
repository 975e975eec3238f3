import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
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
  const form = useKindForm({
    manifest: PENALTY,
    createBloc: penaltyFormBloc,
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedInLookup);
  const model = usePenaltyFormModel(form, { day: () => openedAt });

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userEmployeeCode: globals.currentUser?.EmployeeCode ?? null, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addPenaltyBody(values, sender, form.trackIdFor(employee.employeeCode)) });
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
