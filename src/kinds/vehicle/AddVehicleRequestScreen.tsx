/*
 * Hosts the form that sends a new vehicle request. useAddKindForm supplies the bloc, the opening
 * moment, the chosen employee and the track, while useMasterFormModel holds the fields and
 * lookups. On submit the fields become checked values, then a JSON body, and reach the bloc as an
 * AddRequest event.
 */
import { useTranslation } from '../../Core/use_translation';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { useMasterFormModel } from '../../ui/requests/form/use_master_form';
import { AppListUserSearch } from '../../ui/widgets/app_list_user_search_container';
import { addVehicleBody, vehicleValuesOf, type VehicleForm } from './vehicle_bodies';
import { VehicleFormFields } from './vehicle_form';
import { vehicleFormBloc } from './vehicle_kind';
import { NO_VEHICLE_LOOKUPS, joinEmployees } from './vehicle_lookups';
import { VEHICLE } from './vehicle_manifest';

/**
 * Local hours and minutes with the seconds dropped: 14:07:59 gives hour 14, minute 7.
 */
const nowClock = (moment: Date) => ({ hour: moment.getHours(), minute: moment.getMinutes() });

/**
 * Books a vehicle for the signed-in user or another employee: the day and both times start at the
 * moment the screen opened. Opened by the vehicle list's add button; on success it closes and the
 * lists reload.
 */
export function AddVehicleRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, employee, chooseEmployee, trackId } = useAddKindForm(VEHICLE, vehicleFormBloc);
  const model = useMasterFormModel(form, {
    // Direction and type start null, and vehicleValuesOf gives null while either still is, so no
    // event is sent before both are chosen.
    initial: (): VehicleForm => ({ day: openedAt, direction: null, vehicleType: null, from: nowClock(openedAt), to: nowClock(openedAt), isFullDay: false }),
    noLookups: NO_VEHICLE_LOOKUPS,
    take: joinEmployees,
  });

  const submit = () =>
    model.submit((shown, notes) => {
      const values = vehicleValuesOf(shown, notes);
      // openedAt becomes the body's creationDate, so that is the opening moment, not the moment of
      // sending.
      if (values !== null) form.bloc.add({ type: 'AddRequest', body: addVehicleBody(values, { employeeCode: employee.employeeCode, trackCode: trackId, openedAt }) });
    });

  return (
    <ModelFormScreen
      title={t('add vehicle request')}
      model={model}
      onSubmit={submit}
      testId="add-vehicle-request-screen"
      content={<VehicleFormFields model={model} employeeField={<AppListUserSearch employees={model.lookups.employees} value={employee} onChanged={chooseEmployee} testId="vehicle-employee" />} />}
    />
  );
}
