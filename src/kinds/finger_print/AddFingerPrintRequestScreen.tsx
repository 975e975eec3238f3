import { useState } from 'react';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { AddRequestBloc } from './add_requests_bloc';
import { addFingerPrintBody } from './finger_print_bodies';
import { FingerPrintFormScreen } from './finger_print_form';
import { newFingerPrintForm, useFingerPrintFormModel } from './finger_print_form_model';
import { FINGER_PRINT } from './finger_print_manifest';

/**
 * Files a new attendance correction for the signed-in user or another employee the lookups
 * offer. No day after today can be picked: a punch to correct lies in the past.
 */
export function AddFingerPrintRequestScreen() {
  const form = useKindForm({
    manifest: FINGER_PRINT,
    createBloc: () => new AddRequestBloc(),
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [openedAt] = useState(() => new Date());
  const [employee, setEmployee] = useState(signedInLookup);
  const model = useFingerPrintFormModel(form, () => newFingerPrintForm(openedAt));

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit(employee.employeeCode, (values) => {
      const sender = { userCode: globals.currentUser?.UserCode ?? null, openedAt, trackId: form.trackIdFor(employee.employeeCode) };
      form.bloc.add({ type: 'AddRequest', body: addFingerPrintBody(values, sender) });
    });

  const chooser = <AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="finger-print-employee" />;
  return <FingerPrintFormScreen screen="add" model={model} onSubmit={submit} lastDay={new Date()} employeeField={chooser} />;
}
