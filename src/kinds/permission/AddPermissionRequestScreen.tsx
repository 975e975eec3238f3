import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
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
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(PERMISSION, () => new AddRequestBloc());
  const model = usePermissionFormModel(form, { initial: () => freshPermissionForm(openedAt) });

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addPermissionBody(values, sender, trackId) });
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
