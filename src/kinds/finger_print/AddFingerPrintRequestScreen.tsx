import { globals } from '../../Core/globals';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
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
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(FINGER_PRINT, () => new AddRequestBloc());
  const model = useFingerPrintFormModel(form, () => newFingerPrintForm(openedAt));

  const submit = () =>
    model.submit(employee.employeeCode, (values) => {
      const sender = { userCode: globals.currentUser?.UserCode ?? null, openedAt, trackId };
      form.bloc.add({ type: 'AddRequest', body: addFingerPrintBody(values, sender) });
    });

  const chooser = <AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="finger-print-employee" />;
  return <FingerPrintFormScreen screen="add" model={model} onSubmit={submit} lastDay={new Date()} employeeField={chooser} />;
}
