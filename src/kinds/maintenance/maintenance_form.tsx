/*
 * Draws the maintenance fields over a model that the calling screen owns, so the add and edit
 * screens share one layout. Each change goes back to the model as a function of the current form,
 * which replaces one field and keeps the other; the fields are then drawn from the model again.
 */
import { useTranslation } from '../../Core/use_translation';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import type { MasterFormModel } from '../../ui/requests/form/use_master_form';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import type { MaintenanceForm } from './maintenance_bodies';
import type { MaintenanceLookups, MaintenanceType } from './maintenance_lookups';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

/**
 * The day and the type live in MaintenanceForm; the comment does not, it sits in the model's own
 * text controller.
 */
export type MaintenanceFormModel = MasterFormModel<MaintenanceForm, MaintenanceLookups>;

/** The maintenance form of the add and the edit screen: the day, the maintenance type and the comment; the request is always the signed-in user's own. */
export function MaintenanceFormFields({ model }: { readonly model: MaintenanceFormModel }) {
  const { t } = useTranslation();
  const { form, update, pick } = model;
  // Returns the message to show, or null when the value passes. Only null and undefined fail, so a
  // type is accepted whatever its fields hold.
  const required = (value: unknown) => (value === null || value === undefined ? t('Please fill out this field') : null);
  return (
    <div className="request-form" data-testid="maintenance-form">
      <RequestDayFields day={form.day} onChanged={(day) => update((current) => ({ ...current, day }))} testId="maintenance" />
      <AppDropdown<MaintenanceType>
        title={t('typeMaintenance')}
        isRequired
        hint={t('selectTypeMaintenance')}
        value={form.maintenanceType}
        items={dropdownItems(model.lookups.maintenanceTypes, localName)}
        validator={required}
        onChanged={(maintenanceType) => pick((current) => ({ ...current, maintenanceType }))}
        testId="maintenance-type"
      />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="maintenance-comment" />
    </div>
  );
}
