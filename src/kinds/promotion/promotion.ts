import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';
import { SalaryItemSchema, type SalaryItem } from './promotion_lookup_models';

/**
 * One promotion request as the search, the details and the approval steps carry it: the employee's
 * new location, section, position and level beside his current ones, and its salary lines, kept as
 * they came and read one by one (`salaryLinesOf`), so that one line of another shape fails neither
 * the request nor the page it is on. The fields stand in the order the request is written back.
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
  promotionRequestDetailNavigation: field.list(z.json()),
});
export type Promotion = z.infer<typeof PromotionSchema>;

export const promotionFromJson = (json: unknown): Promotion => PromotionSchema.parse(json);
export const promotionToJson = (promotion: Promotion): JsonObject => writeInOrder(PromotionSchema, promotion);
export const promotionIdOf = (promotion: Promotion): number | null => promotion.promotionRequestCode;

/** A request's salary lines that read as lines, in order, and how many did not. */
export interface RequestSalaryLines {
  readonly lines: readonly SalaryItem[];
  readonly unreadable: number;
}

/**
 * Reads a request's salary lines one by one: a line of another shape is left out and counted, so
 * the screens show the others and say that some are missing, rather than a total it never had.
 */
export function salaryLinesOf(promotion: Promotion): RequestSalaryLines {
  const lines: SalaryItem[] = [];
  let unreadable = 0;
  for (const raw of promotion.promotionRequestDetailNavigation ?? []) {
    const parsed = SalaryItemSchema.safeParse(raw);
    if (parsed.success) lines.push(parsed.data);
    else unreadable += 1;
  }
  return { lines, unreadable };
}
