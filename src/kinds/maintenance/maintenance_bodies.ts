import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { editedDay } from '../../ui/requests/master/master_edit';
import { member } from '../../ui/requests/master/master_records';
import type { MaintenanceLookups, MaintenanceType } from './maintenance_lookups';

const MAINTENANCE_TYPE = 12;

/** What the maintenance form holds. */
export interface MaintenanceForm {
  readonly day: Date | null;
  readonly maintenanceType: MaintenanceType | null;
}

/** A form that passed its checks. */
export interface MaintenanceValues {
  readonly day: Date;
  readonly maintenanceType: MaintenanceType;
  readonly notes: string;
}

export function maintenanceValuesOf(form: MaintenanceForm, notes: string): MaintenanceValues | null {
  const { day, maintenanceType } = form;
  return day === null || maintenanceType === null ? null : { day, maintenanceType, notes };
}

/** A new request of the signed-in user, on his track (null while none arrived); it names no employee. */
export function addMaintenanceBody(values: MaintenanceValues, sender: { trackCode: number | null; openedAt: Date }): JsonObject {
  return {
    requestTypeCode: MAINTENANCE_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.day),
    creationDate: dateTimeText(sender.openedAt),
    mainType: 0,
    notes: values.notes,
    maintenancesRequestNavigations: { maintenanceTypeCode: values.maintenanceType.maintenanceTypeCode },
  };
}

/** The changed request: the form's values, and the request's own type, track, creation and creator as it holds them; the changer by his employee code. */
export function editMaintenanceBody(values: MaintenanceValues, request: MasterRequest, modifiedBy: number | null): JsonObject {
  return {
    masterRequestCode: request.masterRequestCode,
    requestTypeCode: request.requestTypeCode,
    trackCode: request.trackCode,
    requestDate: dateTimeText(values.day),
    creationDate: request.creationDate,
    createdBy: request.createdBy,
    modifiedBy,
    mainType: request.mainType,
    notes: values.notes,
    maintenancesRequestNavigations: { maintenanceTypeCode: values.maintenanceType.maintenanceTypeCode, masterRequestCode: request.masterRequestCode },
  };
}

/** An edited request as the form starts from it: its day, and its type while the server still offers it. */
export function maintenanceFormOf(request: MasterRequest, lookups: MaintenanceLookups): MaintenanceForm {
  const code = member(request.maintenancesRequestNavigations, 'maintenanceTypeCode');
  return {
    day: editedDay(request),
    maintenanceType: lookups.maintenanceTypes.findLast((type) => type.maintenanceTypeCode !== null && type.maintenanceTypeCode === code) ?? null,
  };
}
