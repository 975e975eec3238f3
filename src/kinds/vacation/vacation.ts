/*
 * Defines the shape of a vacation request and carries it between server JSON and the app. The
 * schema drives both directions: parsing reads unknown JSON through it, and writing hands the same
 * schema to the ordered writer. The type is inferred from it too, so a field added to the schema
 * reaches all three at once.
 */
import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeInOrder, type JsonObject } from '../../model/requests/json_value';

/**
 * One combined vacation request. Its identity is "unitNumber" (a real number whose whole part
 * names the request in every path); "vacationRequestId" is the second number that signatures and
 * rows carry.
 */
export const VacationSchema = z.object({
  isLoading: busyFlag(),
  vacationRequestId: field.int(),
  employeeId: field.int(),
  addBy: field.int(),
  vacationTypeId: field.int(),
  daysCount: field.int(),
  departmentApproval: field.int(),
  hrapproval: field.int(),
  mainType: field.int(),
  cancelRequestNumber: field.int(),
  trackCode: field.int(),
  stepNumber: field.int(),
  unitNumber: field.num(),
  missionPlaceCode: field.int(),
  period: field.int(),
  pyear: field.int(),
  modifiedBy: field.int(),
  employeeName: field.str(),
  replacementEmployeeName: field.str(),
  positionName: field.str(),
  sectionName: field.str(),
  departmentName: field.str(),
  addByName: field.str(),
  departmentApprovalName: field.str(),
  comment: field.str(),
  addDate: field.str(),
  addDateHijri: field.str(),
  hrapprovalDateHijri: field.str(),
  fileName: field.str(),
  fromDate: field.str(),
  toDate: field.str(),
  fromDateHijri: field.str(),
  toDateHijri: field.str(),
  timeFrom: field.str(),
  timeTo: field.str(),
  modificationDate: field.str(),
  filebase64: field.str(),
  salaryAdvanceRequired: field.bool(),
  airTicketRequired: field.bool(),
  isBridge: field.bool(),
  isCombined: field.bool(),
  isHaveDisclaimer: field.bool(),
  showVacationTime: field.bool(),
  haveAnyApproval: field.bool(),
  isEdit: field.bool(),
  trackCanceledExist: field.bool(),
  hrapprovalUserId: rawField(),
  hrapprovalDate: rawField(),
  hrapprovalComment: rawField(),
  status: rawField(),
  calcelLink: rawField(),
  currentBalance: rawField(),
  newBalance: rawField(),
  replacementEmployeeCode: rawField(),
  requesStatus: rawField(),
  canceled: rawField(),
  disclaimerDepartmentApproval: rawField(),
  disclaimerTrackCode: rawField(),
  missionPlace: rawField(),
  disclaimerSignatureDate: rawField(),
  disclaimerSignatureDateHijri: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  requestTypeCodeNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  combinedVacationsRequestDetails: rawField(),
});
/**
 * The raw fields are not checked for shape here. The rows in "combinedVacationsRequestDetails" are
 * therefore read one by one later, and one unreadable row does not make the whole request fail.
 */
export type Vacation = z.infer<typeof VacationSchema>;

/**
 * Throws when the schema rejects the input; a partial object is accepted, as the tests build
 * requests from a handful of keys.
 */
export const vacationFromJson = (json: unknown): Vacation => VacationSchema.parse(json);
export const vacationToJson = (vacation: Vacation): JsonObject => writeInOrder(VacationSchema, vacation);

/** The id every path names the request by; null when the request has no "unitNumber". */
export function vacationIdOf(vacation: Vacation): number | null {
  // Truncation drops the fraction, so 1001.5 gives 1001. The test is for null alone, which keeps a
  // unit number of 0 as the id 0.
  return vacation.unitNumber === null ? null : Math.trunc(vacation.unitNumber);
}
