import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { AppCheckBox } from '../../ui/requests/form/app_check_box';
import { RequestDayFields } from '../../ui/requests/form/request_day_fields';
import { TimeWindowFields } from '../../ui/requests/form/time_window';
import type { MasterFormModel } from '../../ui/requests/form/use_master_form';
import { AppDropdown, dropdownItems } from '../../ui/widgets/app_dropdown';
import { AppTextField } from '../../ui/widgets/app_input_field';
import { localName } from '../../ui/widgets/local_name';
import { getwidth } from '../../utils/screen_scale';
import type { VehicleForm } from './vehicle_bodies';
import type { VehicleDirectionType, VehicleLookups, VehicleType } from './vehicle_lookups';
import '../../ui/requests/form/request_form.css';

// The page's side padding is 16 design units on each side.
const FULL_WIDTH = 393 - 2 * 16;

export type VehicleFormModel = MasterFormModel<VehicleForm, VehicleLookups>;

export interface VehicleFormProps {
  readonly model: VehicleFormModel;
  /** The employee the request is for: a chooser when adding, a read-only box when editing. */
  readonly employeeField: ReactNode;
}

/**
 * The vehicle form of the add and the edit screen: the employee, the direction and the vehicle type, the day, the
 * from and to times or the whole day (whose boxes then read "00:00" over the times they keep), and
 * the comment.
 */
export function VehicleFormFields({ model, employeeField }: VehicleFormProps) {
  const { t } = useTranslation();
  const { form, update, pick, lookups } = model;
  const required = (value: unknown) => (value === null || value === undefined ? t('Please fill out this field') : null);
  return (
    <div className="request-form" data-testid="vehicle-form">
      {employeeField}
      <AppDropdown<VehicleDirectionType>
        title={t('direction')}
        isRequired
        hint={t('selectDirection')}
        value={form.direction}
        items={dropdownItems(lookups.directions, localName)}
        validator={required}
        onChanged={(direction) => pick((current) => ({ ...current, direction }))}
        testId="vehicle-direction"
      />
      <AppDropdown<VehicleType>
        title={t('typeVehicle')}
        isRequired
        hint={t('selectTypeVehicle')}
        value={form.vehicleType}
        items={dropdownItems(lookups.vehicleTypes, localName)}
        validator={required}
        onChanged={(vehicleType) => pick((current) => ({ ...current, vehicleType }))}
        testId="vehicle-type"
      />
      <RequestDayFields day={form.day} onChanged={(day) => update((current) => ({ ...current, day }))} testId="vehicle" />
      <TimeWindowFields
        from={form.from}
        to={form.to}
        isNextDay={null}
        onFrom={(from) => update((current) => ({ ...current, from }))}
        onTo={(to) => update((current) => ({ ...current, to }))}
        required={required}
        isWholeDay={form.isFullDay}
        testId="vehicle"
      />
      <AppCheckBox label={t('allDay')} value={form.isFullDay} onChanged={(isFullDay) => update((current) => ({ ...current, isFullDay }))} testId="vehicle-all-day" />
      <AppTextField label={t('comment')} keyboardType="multiline" width={getwidth(FULL_WIDTH)} controller={model.comment} testId="vehicle-comment" />
    </div>
  );
}
