import { useTranslation } from '../../Core/use_translation';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { useAddKindForm } from '../../ui/requests/form/use_add_kind_form';
import { useMasterFormModel } from '../../ui/requests/form/use_master_form';
import { addMaintenanceBody, maintenanceValuesOf, type MaintenanceForm } from './maintenance_bodies';
import { MaintenanceFormFields } from './maintenance_form';
import { maintenanceFormBloc } from './maintenance_kind';
import { NO_MAINTENANCE_LOOKUPS } from './maintenance_lookups';
import { MAINTENANCE } from './maintenance_manifest';

/**
 * Files a maintenance request of the signed-in user, on his own track: the day starts at the
 * moment the screen opened. Opened by the maintenance list's add button; on success it closes and
 * the lists reload.
 */
export function AddMaintenanceRequestScreen() {
  const { t } = useTranslation();
  const { form, openedAt, trackId } = useAddKindForm(MAINTENANCE, maintenanceFormBloc);
  const model = useMasterFormModel(form, { initial: (): MaintenanceForm => ({ day: openedAt, maintenanceType: null }), noLookups: NO_MAINTENANCE_LOOKUPS });

  const submit = () =>
    model.submit((shown, notes) => {
      const values = maintenanceValuesOf(shown, notes);
      if (values !== null) form.bloc.add({ type: 'AddRequest', body: addMaintenanceBody(values, { trackCode: trackId, openedAt }) });
    });

  return <ModelFormScreen title={t('add Maintenance request')} model={model} onSubmit={submit} testId="add-maintenance-request-screen" content={<MaintenanceFormFields model={model} />} />;
}
