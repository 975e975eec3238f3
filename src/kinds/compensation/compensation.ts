/*
 * Defines the shape of a compensation request and converts it from and to the server's JSON.
 * Parsing runs the schema over an unknown value, and writing goes back through the same schema,
 * with the nested compensation type handed to its own writer. The static type is inferred from the
 * schema, so a field is added or changed in one place. Field order in the schema matters, because
 * it is the order of the written JSON.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { CompensationTypeSchema, compensationTypeToJson } from './compensation_type';

/**
 * One request for compensation for a day of rest that was worked. The fields stand in the order
 * the server is written back to: the flag, then the whole numbers, the real numbers, the codes,
 * the texts, the flags, the raw records and the nested type.
 */
export const CompensationSchema = z.object({
  isLoading: busyFlag(),
  compensationRequestForADayOfRestId: field.int(),
  employeeCode: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  requesStatus: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  pYear: field.int(),
  period: field.int(),
  factor: field.num(),
  balanceFactor: field.num(),
  allowanceType: field.int(),
  factorTypeCode: field.int(),
  itemNumber: field.int(),
  compensationAllowanceTypeCode: field.int(),
  balanceFactorTypeCode: field.int(),
  recordAddDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  recordAddDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  requestReason: field.str(),
  requestDate: field.str(),
  sectionCode: field.str(),
  compensationAllowanceTypeName: field.str(),
  allowanceTypeName: field.str(),
  factorTypeName: field.str(),
  balanceFactorTypeName: field.str(),
  costCenterName: field.str(),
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
  isEdit: field.bool(),
  trackCanceledExist: field.bool(),
  recordLastChangeBy: rawField(),
  recordChangeDate: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  costCenter: rawField(),
  finalApproval: rawField(),
  finalApprovalTrackCode: rawField(),
  finalCompensationDayAfterFactor: rawField(),
  finalApprovalDate: rawField(),
  finalApprovalDateHijri: rawField(),
  compensationAllowanceTypeCodeNavigation: field.obj(CompensationTypeSchema),
});
/**
 * Inferred from the parsed output, so a change to a field's reader also changes what the forms and
 * bodies may assume about it.
 */
export type Compensation = z.infer<typeof CompensationSchema>;

/**
 * Throws a ZodError when the value does not fit, for instance when it is not an object. Keys the
 * schema does not name are dropped, so a new server field is lost until it is added there.
 */
export const compensationFromJson = (json: unknown): Compensation => CompensationSchema.parse(json);

/**
 * The nested key must be named here because that record is an object with its own JSON form,
 * written by compensationTypeToJson.
 */
export const compensationToJson = (compensation: Compensation): JsonObject =>
  writeWithNested(CompensationSchema, compensation, 'compensationAllowanceTypeCodeNavigation', compensationTypeToJson);

/**
 * Null when the request carries no id, so callers must handle that case.
 */
export const compensationIdOf = (compensation: Compensation): number | null => compensation.compensationRequestForADayOfRestId;
