import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../../Core/globals';
import { employeeLookupOf, signedInEmployee, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { addCompensationBody } from './compensation_bodies';
import { CompensationFormScreen } from './compensation_form';
import { useCompensationFormModel } from './compensation_form_model';
import { compensationFormBloc } from './compensation_kind';
import { COMPENSATION } from './compensation_manifest';

const signedIn = (): EmployeeLookup => (globals.currentUser === null ? employeeLookupOf({}) : signedInEmployee(globals.currentUser));

/**
 * Files a compensation request for a day of rest that was worked, for the signed-in user or another
 * employee chosen from the lookups. Opened by the compensation list's add button; on success it
 * closes and the lists reload.
 */
export function AddCompensationRequestScreen() {
  const { t } = useTranslation();
  const form = useKindForm({
    manifest: COMPENSATION,
    createBloc: compensationFormBloc,
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedIn);
  const model = useCompensationFormModel(form, { day: () => openedAt });

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit((values) => {
      const sender = {
        employeeCode: employee.employeeCode,
        userCode: globals.currentUser?.UserCode ?? null,
        trackCode: form.trackIdFor(employee.employeeCode),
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
