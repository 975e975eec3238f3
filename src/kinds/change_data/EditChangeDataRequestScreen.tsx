import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { globals } from '../../Core/globals';
import { editRequestIdOf } from '../../ui/requests/details/details_args';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { editFormSetup, useKindForm } from '../../ui/requests/form/use_kind_form';
import { localName } from '../../ui/widgets/local_name';
import { editChangeDataBody } from './change_data_bodies';
import { ChangeDataFormScreen } from './change_data_form';
import { changeDataFormBloc } from './change_data_kind';
import { CHANGE_DATA } from './change_data_manifest';
import { useChangeDataForm } from './use_change_data_form';

/**
 * Changes a pending change-data request, opened from a card's Edit: the lookups, then the request,
 * fill the form, which is held until both are in; the employee and his track stay the request's.
 */
export function EditChangeDataRequestScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  const [requestId] = useState(() => editRequestIdOf(location.state));
  const [openedAt] = useState(() => new Date());
  const form = useKindForm(editFormSetup(CHANGE_DATA, changeDataFormBloc, requestId, { detailsAfterLookups: true }));
  const state = useChangeDataForm(form, openedAt, null);
  const { request } = state;
  const [asked, setAsked] = useState<number | null>(null);
  const employeeCode = request?.employeeCode ?? null;
  // The data on record shown is the request's own employee's, whoever filed it.
  if (employeeCode !== null && asked !== employeeCode) {
    setAsked(employeeCode);
    state.showEmployee(employeeCode);
  }
  const employee =
    request === null
      ? null
      : requestEmployeeOf({ employeeCode: request.employeeCode, navigation: request.employeeCodeNavigation, employeeName: request.employeeName }, state.form.lookups.employees);

  const submit = () => {
    if (request === null) return false;
    return submitRequestForm(
      state.formKey,
      () => null,
      () => {
        const { form: shown } = state;
        const values = { requestDate: shown.day, notes: shown.comment.text, dataTypes: shown.lookups.dataTypes, rows: state.valuesNow(), ...shown.file };
        form.bloc.add({ type: 'EditRequest', body: editChangeDataBody(values, request, globals.currentUser?.UserCode ?? null), id: requestId });
      },
    );
  };

  return (
    <ChangeDataFormScreen
      title={t('edit Change Data Request')}
      isEdit
      formKey={state.formKey}
      isLoading={form.isLoading}
      isSubmitting={form.isSubmitting}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-change-data-request-screen"
      form={{ ...state.form, employeeField: <ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="change-data-employee" /> }}
    />
  );
}
