import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddRequestBloc } from './add_requests_bloc';
import { globals } from '../../Core/globals';
import type { EmployeeLookup } from '../../model/requests/employee_lookup';
import { signedInLookup } from '../../ui/requests/form/request_employee';
import { toHijri, type HijriDate } from '../../utils/format_hijri_date';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import { useKindForm } from '../../ui/requests/form/use_kind_form';
import { VACATION } from './vacation_manifest';
import { addVacationBody } from './vacation_bodies';
import { VacationForm } from './vacation_form';
import { useVacationFormModel } from './vacation_form_model';
import { newVacationRow } from './vacation_rows';

/** The moment the screen was opened, with its Hijri day: the request's add date and every new row's range. */
interface Opening {
  readonly at: Date;
  readonly hijri: HijriDate;
}

/**
 * Files a new combined vacation request, for the signed-in user or another employee chosen from
 * the lookups. Opened by the vacation list's add button; on success it closes and the list reloads.
 */
export function AddVacationRequestScreen() {
  const { t } = useTranslation();
  const form = useKindForm({
    manifest: VACATION,
    createBloc: () => new AddRequestBloc(),
    startUp: [{ type: 'GetLookups' }, { type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 }],
    doneKey: 'request added success',
  });
  const [opening] = useState<Opening>(() => {
    const at = new Date();
    return { at, hijri: toHijri(at) };
  });
  const [employee, setEmployee] = useState(signedInLookup);
  const newRow = () => newVacationRow(opening.at, opening.hijri);

  const model = useVacationFormModel(form, { rows: () => [newRow()] });

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    form.chooseEmployee(chosen.employeeCode ?? 0);
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, openedAt: opening.at };
      form.bloc.add({ type: 'AddRequest', body: addVacationBody(values, sender, form.trackIdFor(employee.employeeCode)) });
    });

  return (
    <RequestFormScreen
      title={t('add vacation request')}
      isLoading={model.isLoading}
      isSubmitting={model.isSubmitting}
      formKey={model.formKey}
      onSubmit={submit}
      testId="add-vacation-request-screen"
      content={
        <VacationForm
          model={model}
          newRow={newRow}
          employeeField={<AppListUserSearch employees={model.employees} value={employee} onChanged={chooseEmployee} testId="vacation-employee" />}
        />
      }
    />
  );
}
