import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { trackFor, type TrackChoice } from '../../bloc/requests/request_kit/track_choice';
import { AddRequestBloc } from './add_requests_bloc';
import { vacationStreamController } from './vacation_manifest';
import { useOwnBloc } from '../../bloc/use_bloc';
import { getHeader } from '../../Core/ApiHeader';
import { globals } from '../../Core/globals';
import { employeeLookupOf, signedInEmployee, type EmployeeLookup } from '../../model/requests/employee_lookup';
import { toHijri, type HijriDate } from '../../utils/format_hijri_date';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { RequestFormScreen } from '../../ui/requests/form/request_form_screen';
import { useFinishSend } from '../../ui/requests/form/use_finish_send';
import { addVacationBody } from './vacation_bodies';
import { VacationForm } from './vacation_form';
import { useVacationFormModel } from './vacation_form_model';
import { newVacationRow } from './vacation_rows';

/** The moment the screen was opened, with its Hijri day: the request's add date and every new row's range. */
interface Opening {
  readonly at: Date;
  readonly hijri: HijriDate;
}

const signedIn = (): EmployeeLookup => (globals.currentUser === null ? employeeLookupOf({}) : signedInEmployee(globals.currentUser));

/**
 * Files a new combined vacation request, for the signed-in user or another employee chosen from
 * the lookups. Opened by the vacation list's add button; on success it closes and the list reloads.
 */
export function AddVacationRequestScreen() {
  const { t } = useTranslation();
  const bloc = useOwnBloc(() => new AddRequestBloc());
  const finishSend = useFinishSend();
  const [opening] = useState<Opening>(() => {
    const at = new Date();
    return { at, hijri: toHijri(at) };
  });
  const [employee, setEmployee] = useState(signedIn);
  const [track, setTrack] = useState<TrackChoice | null>(null);
  const newRow = () => newVacationRow(opening.at, opening.hijri);

  const model = useVacationFormModel(bloc, {
    rows: () => [newRow()],
    onTrack: (answer) => {
      setTrack(answer);
      return null;
    },
    onSent: () => finishSend(vacationStreamController, 'request added success'),
  });

  useEffect(() => {
    void getHeader();
    bloc.add({ type: 'GetLookups' });
    bloc.add({ type: 'GetEmployeeTrack', employeeCode: globals.currentUser?.EmployeeCode ?? 0 });
  }, [bloc]);

  const chooseEmployee = (chosen: EmployeeLookup) => {
    setEmployee(chosen);
    bloc.add({ type: 'GetEmployeeTrack', employeeCode: chosen.employeeCode ?? 0 });
  };

  const submit = () =>
    model.submit((values) => {
      const sender = { employeeCode: employee.employeeCode, userCode: globals.currentUser?.UserCode ?? null, openedAt: opening.at };
      bloc.add({ type: 'AddRequest', body: addVacationBody(values, sender, trackFor(track, employee.employeeCode)?.trackId ?? null) });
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
