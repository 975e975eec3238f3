import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ReadOnlyField } from '../../ui/requests/form/read_only_field';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { editedEmployee } from '../../ui/requests/master/master_edit';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { useMasterFormModel } from '../../ui/requests/form/use_master_form';
import { localName } from '../../ui/widgets/local_name';
import { editVehicleBody, vehicleValuesOf, type VehicleForm } from './vehicle_bodies';
import { VehicleFormFields } from './vehicle_form';
import { vehicleFormBloc } from './vehicle_kind';
import { NO_VEHICLE_LOOKUPS, joinEmployees } from './vehicle_lookups';
import { VEHICLE } from './vehicle_manifest';
import { vehicleFormOf } from './vehicle_request';

/**
 * Changes a vehicle request that may still be edited, opened from a card's Edit. The lookups and
 * the request load side by side; the form takes the request's day, times, direction and type once
 * both are in, and cannot be sent before. The employee and the track stay the request's own.
 */
export function EditVehicleRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(VEHICLE, vehicleFormBloc, { detailsAfterLookups: false });
  const model = useMasterFormModel(form, {
    initial: (): VehicleForm => ({ day: null, direction: null, vehicleType: null, from: null, to: null, isFullDay: false }),
    noLookups: NO_VEHICLE_LOOKUPS,
    take: joinEmployees,
    fill: vehicleFormOf,
  });
  const { request } = model;
  const employee = request === null ? null : editedEmployee(request, model.lookups.employees);

  const submit = () =>
    model.submit((shown, notes) => {
      const values = vehicleValuesOf(shown, notes);
      if (request === null || values === null) return;
      const sender = { employeeCode: employee?.employeeCode ?? null, userCode: globals.currentUser?.UserCode ?? null };
      form.bloc.add({ type: 'EditRequest', body: editVehicleBody(values, request, sender), id: requestId });
    });

  return (
    <ModelFormScreen
      title={t('edit vehicle request')}
      model={model}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-vehicle-request-screen"
      content={<VehicleFormFields model={model} employeeField={<ReadOnlyField label={t('emp')} text={employee === null ? '' : localName(employee)} testId="vehicle-employee" />} />}
    />
  );
}
