/*
 * Defines the shape of a time-permission request and converts it from and to the server's JSON.
 * The schema serves both directions: it validates what is read, and its declaration order sets the
 * order of the written keys. Three nested records have writers of their own, which replace the
 * plain values after the general writer has run. Two small helpers give callers the request's id
 * and its attachment text.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { MissionPlaceSchema, missionPlaceToJson } from '../../model/requests/lookup';
import { TimePermissionsKindSchema, TimePermissionsTypeSchema, timePermissionsKindToJson, timePermissionsTypeToJson } from './permission_lookup_models';

/**
 * One time-permission request. The keys are declared in the order they are written back: the flag,
 * the whole numbers, the texts, the flags, the raw values and the nested records. The server's two
 * navigation keys cross over: the one named "Kind" holds the type, the one named "TypeCode" the kind.
 */
export const PermissionSchema = z.object({
  isLoading: busyFlag(),
  permissionRequestId: field.int(),
  employeeId: field.int(),
  addBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  status: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  totalMinutes: field.int(),
  comeLateOrOutEarly: field.int(),
  timePermissionCode: field.int(),
  pYear: field.int(),
  period: field.int(),
  insteadTimeSignCode: field.int(),
  partShiftNo: field.int(),
  addDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  addDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  reason: field.str(),
  permissionsDate: field.str(),
  timeFrom: field.str(),
  timeTo: field.str(),
  permissionsDateHijri: field.str(),
  attachementFilePath: field.str(),
  timeFromFormatted: field.str(),
  timeToFormatted: field.str(),
  addByName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  permissionType: field.str(),
  permissionKind: field.str(),
  departmentApprovalName: field.str(),
  haveAnyApproval: field.bool(),
  closed: field.bool(),
  isNextDay: field.bool(),
  provideWorkflowAtAnyTime: field.bool(),
  isEdit: field.bool(),
  trackCanceledExist: field.bool(),
  totalMinutesActual: rawField(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  equivalentDate: rawField(),
  currentBalance: rawField(),
  newBalance: rawField(),
  missionPlaceCode: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  requestTypeCodeNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  filebase64: rawField(),
  timePermissionsKindNavigation: field.obj(TimePermissionsTypeSchema),
  timePermissionTypeCodeNavigation: field.obj(TimePermissionsKindSchema),
  missionPlaceCodeNavigation: field.obj(MissionPlaceSchema),
});
/**
 * Inferred from the schema, so adding or retyping a key there changes this type and the writer's
 * output together.
 */
export type Permission = z.infer<typeof PermissionSchema>;

/**
 * Throws when a value does not fit the schema, so a caller gets a complete request or an error,
 * not a partly read one.
 */
export const permissionFromJson = (json: unknown): Permission => PermissionSchema.parse(json);

export function permissionToJson(permission: Permission): JsonObject {
  // The local names follow the record held, not the key: this key was read with the type's schema,
  // so it must go to the type's writer, and the next one to the kind's.
  const type = permission.timePermissionsKindNavigation;
  const kind = permission.timePermissionTypeCodeNavigation;
  const place = permission.missionPlaceCodeNavigation;
  // The spread must come first. It places every key in schema order, and the three later entries
  // then replace values without moving their keys; placed before the spread, they would be
  // overwritten by it. A null record stays null and does not reach its writer.
  return {
    ...writeInOrder(PermissionSchema, permission),
    timePermissionsKindNavigation: type === null ? null : timePermissionsTypeToJson(type),
    timePermissionTypeCodeNavigation: kind === null ? null : timePermissionsKindToJson(kind),
    missionPlaceCodeNavigation: place === null ? null : missionPlaceToJson(place),
  };
}

/**
 * Null when the request carries no id, so callers must handle that before using it to address a
 * request.
 */
export const permissionIdOf = (permission: Permission): number | null => permission.permissionRequestId;

/** The attachment's content as the details carry it; only a text is one. */
export const attachmentOf = (permission: Permission | null): string => (typeof permission?.filebase64 === 'string' ? permission.filebase64 : '');
