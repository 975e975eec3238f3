import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { PenaltyTypeSchema, penaltyTypeToJson } from './penalty_type';

/**
 * One penalty request, as the search, the details and an approval step deliver it. The fields stand
 * in the order the server is written back to (the busy flag first, the nested type last); the reader
 * takes the same keys. Its identity is "penaltyRequestCode" and its employee's record is
 * "employeesCodeNavigation", with an "s".
 */
export const PenaltySchema = z.object({
  isLoading: busyFlag(),
  penaltyRequestCode: field.int(),
  employeeCode: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  createdBy: field.int(),
  penaltyCode: field.int(),
  penaltyRepeat: field.int(),
  discountByDay: field.num(),
  creationDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  creationDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  comment: field.str(),
  penaltyDate: field.str(),
  penaltyName: field.str(),
  penaltyDateHijri: field.str(),
  attachementFilePath: field.str(),
  creatorName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  departmentApprovalName: field.str(),
  haveAnyApproval: field.bool(),
  closed: field.bool(),
  investigationRequired: field.bool(),
  trackCanceledExist: field.bool(),
  isEdit: field.bool(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  createdByNavigation: rawField(),
  employeesCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  hrApprovalStatusNavigation: rawField(),
  departmentApprovalStatusNavigation: rawField(),
  penaltiesListNavigation: field.obj(PenaltyTypeSchema),
});
export type Penalty = z.infer<typeof PenaltySchema>;

export const penaltyFromJson = (json: unknown): Penalty => PenaltySchema.parse(json);

export const penaltyToJson = (penalty: Penalty): JsonObject => writeWithNested(PenaltySchema, penalty, 'penaltiesListNavigation', penaltyTypeToJson);

export const penaltyIdOf = (penalty: Penalty): number | null => penalty.penaltyRequestCode;
