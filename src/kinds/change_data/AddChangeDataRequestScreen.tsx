/*
 * Joins three holders of state: the kind's form hook with its bloc, start-up events and tracks,
 * the shared form state with the rows and their values, and the employee chosen here. A choice of
 * employee is passed to all three, so that the field, the track and the data on record follow the
 * same person. A submit reads the values back from the form state and hands them to the bloc as
 * one `AddRequest` event.
 */
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { submitRequestForm } from '../../ui/requests/form/submit_request_form';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addChangeDataBody } from './change_data_bodies';
import { ChangeDataFormScreen } from './change_data_form';
import { changeDataFormBloc } from './change_data_kind';
import { CHANGE_DATA } from './change_data_manifest';
import { useChangeDataForm } from './use_change_data_form';

/**
 * Files a change of employee data for the signed-in user or another employee: every data type
 * with its value on record and a box for the new one. Choosing another employee clears his track
 * and data on record until his own arrive.
 */
export function AddChangeDataRequestScreen() {
  const { t } = useTranslation();
  // With no signed-in user the code falls to 0, so the start-up event and the form state still get
  // a number.
  const ownCode = globals.currentUser?.EmployeeCode ?? 0;
  const form = useKindForm({
    manifest: CHANGE_DATA,
    createBloc: changeDataFormBloc,
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: ownCode }],
    doneKey: 'request added success',
  });
  // Kept in state so that later renders do not move the day a change date's picker starts from.
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState<EmployeeLookup>(signedInLookup);
  const state = useChangeDataForm(form, openedAt, ownCode);

  const chooseEmployee = (chosen: EmployeeLookup) => {
    const code = chosen.employeeCode ?? 0;
    setEmployee(chosen);
    form.chooseEmployee(code);
    state.showEmployee(code);
  };

  const submit = () =>
    submitRequestForm(
      state.formKey,
      () => null,
      () => {
        const values = state.formValues();
        if (values === null) return;
        // Track and employee code are both read from the same `employee`, so the body cannot pair
        // one person with another's track.
        const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, trackCode: form.trackIdFor(employee.employeeCode) };
        form.bloc.add({ type: 'AddRequest', body: addChangeDataBody(values, sender) });
      },
    );

  return (
    <ChangeDataFormScreen
      title={t('add Change Data Request')}
      formKey={state.formKey}
      isLoading={form.isLoading}
      isSubmitting={form.isSubmitting}
      onSubmit={submit}
      testId="add-change-data-request-screen"
      form={{ ...state.form, employeeField: <AppListUserSearch employees={state.form.lookups.employees} value={employee} onChanged={chooseEmployee} testId="change-data-employee" /> }}
    />
  );
}
