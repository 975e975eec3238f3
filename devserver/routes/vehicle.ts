import { z } from 'zod';
import type { Json, JsonObject } from '../http';
import type { FiledRequest } from '../requests/config';
import { masterResource } from '../requests/master_resource';
import { directoryOf } from '../seed/employees';
import { DIRECTIONS, VEHICLE_TYPES, vehicleSeed, type VehicleDetails } from '../seed/vehicles';
import { clockOf, dayOf } from './dates';
import { employeeLookupJson } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Vehicle requests (master style, type 16): a vehicle of a type, for a direction, on a day from
 * one time to another or for the whole day; signatures, cancel and steps go through the shared
 * master resource.
 */

const MESSAGES = {
  unknownChoice: { en: 'The direction or the vehicle type is not valid.', ar: 'الاتجاه أو نوع السيارة غير صحيح.' },
  wrongDate: { en: 'The request needs its date.', ar: 'يجب إدخال تاريخ الطلب.' },
  wrongTime: { en: 'The times are not valid.', ar: 'الأوقات غير صحيحة.' },
} as const satisfies Record<string, Localised>;

const code = z.number().int();

/** The add form's keys; the edit form adds the request's id, creator and creation, which the server keeps. */
const VehicleBody = z.object({
  requestTypeCode: z.literal(16),
  trackCode: code.nullish(),
  requestDate: z.string(),
  employeeCode: code.nullish(),
  notes: z.string().nullish(),
  VehiclesRequestNavigations: z.object({
    requestFromTime: z.string(),
    requestToTime: z.string(),
    isFullDay: z.boolean(),
    directionCode: code,
    vehicleTypeCode: code,
  }),
});

const US_DAY = /^(\d{2})\/(\d{2})\/(\d{4})(?: [\d:]+)?$/;

/** The day of a body's date: as any form writes it, or "MM/dd/yyyy HH:mm:ss" as the edit does. */
function requestDayOf(text: string): string | undefined {
  const us = US_DAY.exec(text.trim());
  return us === null ? dayOf(text) : dayOf(`${us[3]}-${us[1]}-${us[2]}`);
}

/** "9:5", "14:30" or "08:30:00": a time of day, its seconds left aside. */
const readsAsTime = (text: string): boolean => clockOf(text.replace(/^(\d{1,2}:\d{1,2}):\d{1,2}$/, '$1')) !== undefined;

function read(json: Json | undefined): FiledRequest<VehicleDetails> | Localised {
  const parsed = VehicleBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const vehicle = body.VehiclesRequestNavigations;
  if (!DIRECTIONS.some((direction) => direction.directionCode === vehicle.directionCode) || !VEHICLE_TYPES.some((type) => type.vehicleTypeCode === vehicle.vehicleTypeCode)) {
    return MESSAGES.unknownChoice;
  }
  const requestDate = requestDayOf(body.requestDate);
  if (requestDate === undefined) return MESSAGES.wrongDate;
  if (!readsAsTime(vehicle.requestFromTime) || !readsAsTime(vehicle.requestToTime)) return MESSAGES.wrongTime;
  return {
    employeeCode: body.employeeCode ?? 0,
    trackCode: body.trackCode,
    details: { notes: body.notes ?? '', requestDate, ...vehicle },
  };
}

function vehicleLookups(organisation: string): JsonObject {
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    vehicleTypeDto: VEHICLE_TYPES.map((type) => ({ ...type, vehiclesRequestNavigation: null })),
    directionDto: DIRECTIONS.map((direction) => ({ ...direction, vehiclesRequestDtoNavigation: null })),
  };
}

function vehicleJson(id: number, details: VehicleDetails): JsonObject {
  const type = VEHICLE_TYPES.find((entry) => entry.vehicleTypeCode === details.vehicleTypeCode);
  const direction = DIRECTIONS.find((entry) => entry.directionCode === details.directionCode);
  return {
    masterRequestCode: id,
    vehicleTypeCode: details.vehicleTypeCode,
    directionCode: details.directionCode,
    requestFromTime: details.requestFromTime,
    requestToTime: details.requestToTime,
    isFullDay: details.isFullDay,
    vehicleTypeCodeNavigation: type === undefined ? null : { ...type },
    directionCodeNavigation: direction === undefined ? null : { ...direction },
  };
}

export const vehicleResource = masterResource<VehicleDetails>({
  code: 16,
  resource: 'VehicleRequest',
  searchPath: 'SearchVehicleRequest',
  lookups: { path: 'GetAllVehicleRequestAllCommon', answer: vehicleLookups },
  seed: vehicleSeed,
  read,
  own: (record) => ({ key: 'vehiclesRequestNavigations', value: vehicleJson(record.id, record.details) }),
});
