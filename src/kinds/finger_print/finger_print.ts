/*
 * Describes an attendance-correction request and carries it between JSON and the typed object. The
 * type is inferred from the schema, so a field added there reaches the type, the reader and the
 * writer together. Reading is a single parse; writing hands the same schema to writeInOrder and
 * treats the nested correction type separately, with its own schema.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { FingerPrintTypeSchema } from './finger_print_type';

/** One attendance-correction request: one punch of one day, its time, direction and correction type. */
export const FingerPrintSchema = z.object({
  isLoading: busyFlag(),
  fingerPrintRequestId: field.int(),
  employeeId: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  pYear: field.int(),
  period: field.int(),
  fingerPrintTypeCode: field.int(),
  /** 0 in, anything else out. */
  direction: field.int(),
  recordAddDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  recordAddDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  comment: field.str(),
  notes: field.str(),
  requestDate: field.str(),
  requestTime: field.str(),
  requestTimeFormatted: field.str(),
  fingerPrintTypeName: field.str(),
  requestDateHijri: field.str(),
  fileName: field.str(),
  filebase64: field.str(),
  addByName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  departmentApprovalName: field.str(),
  haveAnyApproval: field.bool(),
  closed: field.bool(),
  trackCanceledExist: field.bool(),
  isEdit: field.bool(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  fingerPrintTypeCodeNavigation: field.obj(FingerPrintTypeSchema),
});
export type FingerPrint = z.infer<typeof FingerPrintSchema>;

/**
 * Zod's parse throws when the JSON does not fit the schema, so a caller gets a whole request or an
 * exception, not a partly read one.
 */
export const fingerPrintFromJson = (json: unknown): FingerPrint => FingerPrintSchema.parse(json);

export function fingerPrintToJson(request: FingerPrint): JsonObject {
  const type = request.fingerPrintTypeCodeNavigation;
  // The nested type comes after the spread so that it replaces what the spread put under that key;
  // an overwritten key keeps its place in the object. A null type is written as null and does not
  // reach the second writeInOrder call.
  return { ...writeInOrder(FingerPrintSchema, request), fingerPrintTypeCodeNavigation: type === null ? null : writeInOrder(FingerPrintTypeSchema, type) };
}

export const fingerPrintIdOf = (request: FingerPrint): number | null => request.fingerPrintRequestId;
