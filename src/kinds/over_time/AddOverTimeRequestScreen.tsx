import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addOverTimeBody } from './over_time_bodies';
import { OverTimeFormScreen } from './over_time_form';
import { OverTimeFormBloc } from './over_time_form_bloc';
import { freshOverTimeForm, useOverTimeFormModel } from './over_time_form_model';
import { OVER_TIME } from './over_time_manifest';

/**
 * Files an overtime request for the signed-in user or another employee chosen from the lookups.
 * The server picks the type and hourly salary for that employee and the window; the form shows
 * the hours and the cost they make. Opened by the overtime list's add button.
 */
export function AddOverTimeRequestScreen() {
  const { t } = useTranslation();
  const form = useKindForm({
    manifest: OVER_TIME,
    createBloc: () => new OverTimeFormBloc(),
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const model = useOverTimeFormModel(form, {
    initial: () => freshOverTimeForm(openedAt, signedInLookup()),
    // The first allowance and depend-on types are chosen until the user picks others.
    onLookups: (lookups) =>
      model.update((current) => ({
        ...current,
        allowance: current.allowance ?? lookups.allowanceTypes[0] ?? null,
        dependOn: current.dependOn ?? lookups.dependOnTypes[0] ?? null,
      })),
  });
  const employee = model.form.employee;

  const chooseEmployee = (chosen: EmployeeLookup) => {
    model.update((current) => ({ ...current, employee: chosen }));
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit((values) => {
      const employeeCode = employee?.employeeCode ?? null;
      const sender = { employeeCode, userCode: globals.currentUser?.UserCode ?? null, trackCode: form.trackIdFor(employeeCode), openedAt };
      form.bloc.add({ type: 'AddRequest', body: addOverTimeBody(values, sender) });
    });

  return (
    <OverTimeFormScreen
      title={t('add over time request')}
      model={model}
      cost="fixed"
      onSubmit={submit}
      testId="add-over-time-request-screen"
      employeeField={
        <AppListUserSearch employees={model.lookups.employees} value={employee ?? signedInLookup()} onChanged={chooseEmployee} testId="over-time-employee" />
      }
    />
  );
}
