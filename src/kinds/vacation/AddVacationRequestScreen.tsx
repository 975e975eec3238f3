import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { AddRequestBloc } from './add_requests_bloc';
import { globals } from '../../Core/globals';
import { toHijri } from '../../utils/format_hijri_date';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { VACATION } from './vacation_manifest';
import { addVacationBody } from './vacation_bodies';
import { VacationForm } from './vacation_form';
import { useVacationFormModel } from './vacation_form_model';
import { newVacationRow } from './vacation_rows';

/**
 * Files a new combined vacation request, for the signed-in user or another employee chosen from
 * the lookups. Opened by the vacation list's add button; on success it closes and the list reloads.
 */
export function AddVacationRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(VACATION, () => new AddRequestBloc());
  // The request's add date and every new row's range start from the moment the screen opened.
  const [openedHijri] = useState(() => toHijri(openedAt));
  const newRow = () => newVacationRow(openedAt, openedHijri);

  const model = useVacationFormModel(form, { rows: () => [newRow()] });

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, openedAt };
      form.bloc.add({ type: 'AddRequest', body: addVacationBody(values, sender, trackId) });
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
