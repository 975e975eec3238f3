import { z } from 'zod';
import { field } from '../../model/json';
import { busyFlag, rawField, writeWithNested, type JsonObject } from '../../model/requests/json_value';
import { OverTimeTypeSchema, overTimeTypeToJson } from './over_time_type';

/**
 * One overtime request, as the search list, the details and an approval step carry it. The fields
 * stand in the order the server is written back to: the busy flag, the whole numbers, the real
 * numbers, the texts, the flags, the raw values and the nested type.
 */
export const OverTimeSchema = z.object({
  isLoading: busyFlag(),
  overTimeRequestId: field.int(),
  employeeId: field.int(),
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
  minutesCountAfterFactor: field.num(),
  cost: field.num(),
  overtimeTypeCode: field.int(),
  recordAddDate: field.str(),
  hrApprovalDate: field.str(),
  hrApprovalComment: field.str(),
  recordAddDateHijri: field.str(),
  hrApprovalDateHijri: field.str(),
  requestReason: field.str(),
  requestDate: field.str(),
  sectionCode: field.str(),
  timeFrom: field.str(),
  timeTo: field.str(),
  overTimeTypeName: field.str(),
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
  isNextDay: field.bool(),
  isEdit: field.bool(),
  trackCanceledExist: field.bool(),
  recordLastChangeBy: rawField(),
  recordChangeDate: rawField(),
  createdByNavigation: rawField(),
  employeeCodeNavigation: rawField(),
  modifiedByNavigation: rawField(),
  trackCodeNavigation: rawField(),
  wfRequestStatus: rawField(),
  eventName: rawField(),
  eventTypeCode: rawField(),
  eventLocation: rawField(),
  guestCount: rawField(),
  expectedRevenue: rawField(),
  requiredHours: rawField(),
  requiredStaffCount: rawField(),
  hoursCountAfterFactor: rawField(),
  hoursCount: rawField(),
  finalApproval: rawField(),
  finalApprovalTrackCode: rawField(),
  finalMinutes: rawField(),
  finalMinutesAfterFactor: rawField(),
  finalCost: rawField(),
  finalApprovalDate: rawField(),
  finalApprovalDateHijri: rawField(),
  requestDateTo: rawField(),
  requestDateToHijri: rawField(),
  costCenter: rawField(),
  overtimeEffectCode: rawField(),
  dependOn: rawField(),
  factor: rawField(),
  isOverloadBudgetTrack: rawField(),
  timeToFormatted: rawField(),
  timeFromFormatted: rawField(),
  eventTypeCodeNavigation: rawField(),
  wfOverTimeRequestDetails: rawField(),
  wfOverTimeRequestSignatures: rawField(),
  requestTypeCodeNavigation: rawField(),
  overtimeTypeCodeNavigation: field.obj(OverTimeTypeSchema),
});
export type OverTime = z.infer<typeof OverTimeSchema>;

export const overTimeFromJson = (json: unknown): OverTime => OverTimeSchema.parse(json);

export const overTimeToJson = (request: OverTime): JsonObject => writeWithNested(OverTimeSchema, request, 'overtimeTypeCodeNavigation', overTimeTypeToJson);

export const overTimeIdOf = (request: OverTime): number | null => request.overTimeRequestId;

/** A value the server sends as it stands, read as text where it is one ("requestDateTo", the formatted times). */
export const textOf = (value: OverTime[keyof OverTime]): string | null => (typeof value === 'string' ? value : null);
