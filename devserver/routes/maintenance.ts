import { z } from 'zod';
import type { Json, JsonObject } from '../http';
import type { Filer, FiledRequest } from '../requests/config';
import { masterResource } from '../requests/master_resource';
import { MAINTENANCE_TYPES, maintenanceSeed, type MaintenanceDetails } from '../seed/maintenances';
import { dayOf } from './dates';
import { REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Maintenance requests (master style, type 12): maintenance of a type on a day, always for the
 * employee who files it; signatures, cancel and steps go through the shared master resource.
 */

const MESSAGES = {
  unknownType: { en: 'The maintenance type is not valid.', ar: 'نوع الصيانة غير صحيح.' },
  wrongDate: { en: 'The request needs its date.', ar: 'يجب إدخال تاريخ الطلب.' },
} as const satisfies Record<string, Localised>;

const code = z.number().int();

/** The add form's keys; the edit form adds the request's id, creator and creation, which the server keeps. */
const MaintenanceBody = z.object({
  requestTypeCode: z.literal(12),
  trackCode: code.nullish(),
  requestDate: z.string(),
  notes: z.string().nullish(),
  maintenancesRequestNavigations: z.object({ maintenanceTypeCode: code }),
});

function read(json: Json | undefined, _organisation: string, filer: Filer): FiledRequest<MaintenanceDetails> | Localised {
  const parsed = MaintenanceBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const { maintenanceTypeCode } = body.maintenancesRequestNavigations;
  if (!MAINTENANCE_TYPES.some((type) => type.maintenanceTypeCode === maintenanceTypeCode)) return MESSAGES.unknownType;
  const requestDate = dayOf(body.requestDate);
  if (requestDate === undefined) return MESSAGES.wrongDate;
  // The body names no employee: the request is the filer's own.
  return { employeeCode: filer.EmployeeCode, trackCode: body.trackCode, details: { notes: body.notes ?? '', requestDate, maintenanceTypeCode } };
}

function maintenanceJson(id: number, details: MaintenanceDetails): JsonObject {
  const type = MAINTENANCE_TYPES.find((entry) => entry.maintenanceTypeCode === details.maintenanceTypeCode);
  return { masterRequestCode: id, maintenanceTypeCode: details.maintenanceTypeCode, wfMaintenanceTypeCodeNavigation: type === undefined ? null : { ...type } };
}

export const maintenanceResource = masterResource<MaintenanceDetails>({
  code: 12,
  resource: 'MaintenanceRequest',
  searchPath: 'SearchMaintenanceRequest',
  // The maintenance form's one lookup is the bare list of types.
  lookups: { path: 'GetMaintenanceType', answer: () => MAINTENANCE_TYPES.map((type) => ({ ...type, wfMaintenancesRequestNavgiation: null })) },
  seed: maintenanceSeed,
  read,
  own: (record) => ({ key: 'maintenancesRequestNavigations', value: maintenanceJson(record.id, record.details) }),
});
