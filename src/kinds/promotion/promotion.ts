import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { SalaryItemSchema } from './promotion_lookup_models';

/**
 * One promotion request as the search, the details and the approval steps carry it: the employee's
 * new location, section, position and level beside his current ones, and its salary lines. A line
 * of another shape fails the whole read, so no screen shows or sends a request it misread. The
 * fields stand in the order the request is written back.
 */
export const PromotionSchema = z.object({
  isLoading: busyFlag(),
  promotionRequestCode: field.int(),
  employeeCode: field.int(),
  recordAddBy: field.int(),
  departmentApproval: field.int(),
  hrApproval: field.int(),
  hrApprovalUserId: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  createdBy: field.int(),
  levelCode: field.int(),
  costCenter: field.str(),
  locationCode: field.int(),
  promotionReasonCode: field.int(),
  discountByDay: field.num(),
  creationDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  creationDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  comment: field.str(),
  hiringDate: field.str(),
  effectDate: field.str(),
  hiringDateHijri: field.str(),
  effectDateHijri: field.str(),
  attachementFilePath: field.str(),
  creatorName: field.str(),
  employeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  departmentApprovalName: field.str(),
  promotionReasonName: field.str(),
  trackName: field.str(),
  oldLocationName: field.str(),
  locationName: field.str(),
  levelName: field.str(),
  oldLevelName: field.str(),
  sectionCode: field.str(),
  oldSectionCode: field.str(),
  positionCode: field.str(),
  currentPositionCode: field.str(),
  haveAnyApproval: field.bool(),
  closed: field.bool(),
  investigationRequired: field.bool(),
  trackCanceledExist: field.bool(),
  isEdit: field.bool(),
  lastChangeBy: rawField(),
  changeDate: rawField(),
  createdByNavigation: rawField(),
  employeesCodeNavgation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  hrApprovalStatusNavigation: rawField(),
  departmentApprovalStatusNavigation: rawField(),
  promotionRequestDetailNavigation: field.list(SalaryItemSchema),
});
export type Promotion = z.infer<typeof PromotionSchema>;

export const promotionFromJson = (json: unknown): Promotion => PromotionSchema.parse(json);
export const promotionToJson = (promotion: Promotion): JsonObject => writeInOrder(PromotionSchema, promotion);
export const promotionIdOf = (promotion: Promotion): number | null => promotion.promotionRequestCode;
