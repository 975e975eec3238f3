import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { plainClock } from '../../ui/requests/form/clock';
import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { twoDigits } from '../../utils/format_date';
import type { VehicleDirectionType, VehicleType } from './vehicle_lookups';

const VEHICLE_TYPE = 16;

/** What the vehicle form holds; a time is null only on an edit whose request had none that reads. */
export interface VehicleForm {
  readonly day: Date | null;
  readonly direction: VehicleDirectionType | null;
  readonly vehicleType: VehicleType | null;
  readonly from: TimeOfDay | null;
  readonly to: TimeOfDay | null;
  readonly isFullDay: boolean;
}

/** A form that passed its checks: a day, a direction and a type chosen. */
export interface VehicleValues extends VehicleForm {
  readonly day: Date;
  readonly direction: VehicleDirectionType;
  readonly vehicleType: VehicleType;
  readonly notes: string;
}

/** The form's values once its checks have passed; null while one is missing. */
export function vehicleValuesOf(form: VehicleForm, notes: string): VehicleValues | null {
  const { day, direction, vehicleType } = form;
  return day === null || direction === null || vehicleType === null ? null : { ...form, day, direction, vehicleType, notes };
}

const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/** A new request for the chosen employee on his track (null while none arrived for him); a whole day's times are "00:00". */
export function addVehicleBody(values: VehicleValues, sender: { employeeCode: number | null; trackCode: number | null; openedAt: Date }): JsonObject {
  const time = (clock: TimeOfDay | null) => (values.isFullDay ? '00:00' : plainClock(clock ?? MIDNIGHT));
  return {
    requestTypeCode: VEHICLE_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.day),
    creationDate: dateTimeText(sender.openedAt),
    mainType: 0,
    employeeCode: sender.employeeCode,
    notes: values.notes,
    VehiclesRequestNavigations: {
      requestFromTime: time(values.from),
      requestToTime: time(values.to),
      isFullDay: values.isFullDay,
      directionCode: values.direction.directionCode,
      vehicleTypeCode: values.vehicleType.vehicleTypeCode,
    },
  };
}

const clockText = (clock: TimeOfDay): string => `${twoDigits(clock.hour)}:${twoDigits(clock.minute)}:00`;

/** "MM/dd/yyyy HH:mm:ss" of a day at a time of day, as the edit names its day. */
export function editDayText(day: Date, at: TimeOfDay): string {
  return `${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}/${String(day.getFullYear()).padStart(4, '0')} ${clockText(at)}`;
}

/**
 * The changed request: the form's values with the times it holds (also on a whole day), and the
 * request's own id, track, employee, creator and creation as it holds them.
 */
export function editVehicleBody(values: VehicleValues, request: MasterRequest, sender: { employeeCode: number | null; userCode: number | null }): JsonObject {
  const from = values.from ?? MIDNIGHT;
  return {
    masterRequestCode: request.masterRequestCode,
    requestTypeCode: VEHICLE_TYPE,
    trackCode: request.trackCode,
    requestDate: editDayText(values.day, from),
    mainType: request.mainType,
    employeeCode: sender.employeeCode,
    creationDate: request.creationDate,
    createdBy: request.createdBy,
    modifiedBy: sender.userCode,
    notes: values.notes,
    VehiclesRequestNavigations: {
      masterRequestCode: request.masterRequestCode,
      requestFromTime: clockText(from),
      requestToTime: clockText(values.to ?? MIDNIGHT),
      isFullDay: values.isFullDay,
      directionCode: values.direction.directionCode,
      vehicleTypeCode: values.vehicleType.vehicleTypeCode,
    },
  };
}
