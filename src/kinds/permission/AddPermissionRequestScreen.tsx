import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { AddRequestBloc } from './add_requests_bloc';
import { addPermissionBody } from './permission_bodies';
import { PermissionFormScreen } from './PermissionFormScreen';
import { freshPermissionForm, usePermissionFormModel } from './permission_form_model';
import { PERMISSION } from './permission_manifest';

/**
 * Files a new time permission, for the signed-in user or another employee chosen from the lookups.
 * Opened by the permission list's add button; on success it closes and the list reloads.
 */
export function AddPermissionRequestScreen() {
  const { t } = useTranslation();
  const form = useKindForm({
    manifest: PERMISSION,
    createBloc: () => new AddRequestBloc(),
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedInLookup);
  const model = usePermissionFormModel(form, { initial: () => freshPermissionForm(openedAt) });

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addPermissionBody(values, sender, form.trackIdFor(employee.employeeCode)) });
    });

  return (
    <PermissionFormScreen
      title={t('add permission request')}
      model={model}
      onSubmit={submit}
      testId="add-permission-request-screen"
      employeeField={<AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="permission-employee" />}
    />
  );
}
