/*
 * Puts an existing request into the shared change-data form and sends it back as an `EditRequest`
 * event. The edit hook supplies the bloc and the request's id, and the form state supplies the
 * request once it is there. Its employee code then starts the call for the data on record. Until
 * then the employee field is blank.
 */
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { editedEmployee } from '../../ui/requests/master/master_edit';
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
  const { form, requestId } = useKindEditForm(CHANGE_DATA, changeDataFormBloc, { detailsAfterLookups: true });
  const [openedAt] = useState(() => new Date());
  const state = useChangeDataForm(form, openedAt, null);
  const { request } = state;
  // The employee whose data was asked for last. For a request of employee 12, the first render
  // that has it compares null with 12 and asks; the next compares 12 with 12 and does not.
  const [asked, setAsked] = useState<number | null>(null);
  const employeeCode = request?.employeeCode ?? null;
  // The data on record shown is the request's own employee's, whoever filed it.
  if (employeeCode !== null && asked !== employeeCode) {
    // Set during render, so React renders again at once; without it the condition would stay true
    // and every render would ask again.
    setAsked(employeeCode);
    state.showEmployee(employeeCode);
  }
  const employee = request === null ? null : editedEmployee(request, state.form.lookups.employees);

  const submit = () => {
    // The body takes its id, track and creator from the request, so nothing can be sent before it
    // is there.
    if (request === null) return false;
    return submitRequestForm(
      state.formKey,
      () => null,
      () => {
        const values = state.formValues();
        if (values === null) return;
        // The signed-in user goes in as `modifiedBy`; `createdBy` stays the request's.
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
