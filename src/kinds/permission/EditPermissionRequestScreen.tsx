import { useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { editRequestIdOf } from '../../ui/requests/details/details_args';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { editFormSetup, useKindForm } from '../../ui/requests/form/use_kind_form';
import { localName } from '../../ui/widgets/local_name';
import { AddRequestBloc } from './add_requests_bloc';
import type { Permission } from './permission';
import { editPermissionBody } from './permission_bodies';
import { PermissionFormScreen } from './PermissionFormScreen';
import { freshPermissionForm, usePermissionFormModel } from './permission_form_model';
import type { PermissionLookups } from './permission_lookups';
import { PERMISSION } from './permission_manifest';
import { permissionFormOf } from './permission_preselection';

/**
 * Changes a time permission that may still be edited, opened from a card's Edit. The lookups and
 * the request's details load side by side; the form takes the request's values once both are in,
 * and cannot be sent before, so nothing it has not received is written over the request.
 */
export function EditPermissionRequestScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const [openedAt] = useState(() => new Date());
  const form = useKindForm(editFormSetup(PERMISSION, () => new AddRequestBloc(), requestId, { detailsAfterLookups: false }));
  // The answers follow one another faster than the screen may redraw between them.
  const lookups = useRef<PermissionLookups | null>(null);
  const loaded = useRef<Permission | null>(null);
  const [request, setRequest] = useState<Permission | null>(null);
  const [employee, setEmployee] = useState<EmployeeLookup | null>(null);

  // The request's values go in once both it and the lookups that name its choices are in.
  const apply = () => {
    const answer = loaded.current;
    const offered = lookups.current;
    if (answer === null || offered === null) return;
    setRequest(answer);
    model.update(() => permissionFormOf(answer, offered));
    model.comment.setText(answer.reason ?? '');
    setEmployee(requestEmployeeOf({ employeeCode: answer.employeeId, navigation: answer.employeeCodeNavigation, employeeName: answer.employeeName }, offered.employees));
  };
  const model = usePermissionFormModel(form, {
    initial: () => freshPermissionForm(openedAt),
    onLookups: (answer) => {
      lookups.current = answer;
      apply();
    },
    onDetails: (answer) => {
      loaded.current = answer;
      apply();
    },
  });

  const submit = () =>
    model.submit((values) => {
      if (request === null) return;
      form.bloc.add({ type: 'EditRequest', body: editPermissionBody(values, employee?.employeeCode ?? null, request), id: requestId });
    });

  return (
    <PermissionFormScreen
      title={t('edit permission request')}
      model={model}
      edit={form.hold}
      onSubmit={submit}
      testId="edit-permission-request-screen"
      employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="permission-employee" />}
    />
  );
}
