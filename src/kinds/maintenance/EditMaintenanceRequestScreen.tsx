import { useTranslation } from '../../Core/use_translation';
import { globals } from '../../Core/globals';
import { ModelFormScreen } from '../../ui/requests/form/request_form_screen';
import { useKindEditForm } from '../../ui/requests/form/use_edit_form';
import { useMasterFormModel } from '../../ui/requests/form/use_master_form';
import { editMaintenanceBody, maintenanceFormOf, maintenanceValuesOf, type MaintenanceForm } from './maintenance_bodies';
import { MaintenanceFormFields } from './maintenance_form';
import { maintenanceFormBloc } from './maintenance_kind';
import { NO_MAINTENANCE_LOOKUPS } from './maintenance_lookups';
import { MAINTENANCE } from './maintenance_manifest';

/**
 * Changes a maintenance request that may still be edited, opened from a card's Edit. The types and
 * the request load side by side; the form takes the request's day and type once both are in, and
 * cannot be sent before. A type the server no longer offers leaves the choice to the user.
 */
export function EditMaintenanceRequestScreen() {
  const { t } = useTranslation();
  const { form, requestId } = useKindEditForm(MAINTENANCE, maintenanceFormBloc, { detailsAfterLookups: false });
  const model = useMasterFormModel(form, {
    initial: (): MaintenanceForm => ({ day: null, maintenanceType: null }),
    noLookups: NO_MAINTENANCE_LOOKUPS,
    fill: maintenanceFormOf,
  });

  const submit = () =>
    model.submit((shown, notes) => {
      const values = maintenanceValuesOf(shown, notes);
      const { request } = model;
      if (request === null || values === null) return;
      form.bloc.add({ type: 'EditRequest', body: editMaintenanceBody(values, request, globals.currentUser?.EmployeeCode ?? null), id: requestId });
    });

  return (
    <ModelFormScreen
      title={t('edit Maintenance request')}
      model={model}
      onSubmit={submit}
      hold={form.hold}
      testId="edit-maintenance-request-screen"
      content={<MaintenanceFormFields model={model} />}
    />
  );
}
