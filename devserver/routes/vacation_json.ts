import type { JsonObject } from '../http';
import type { Language } from '../messages';
import { trackById } from '../seed/tracks';
import { directoryOf, type NamedUnit } from '../seed/employees';
import { daysOf, hasAnyApproval, spanOf, statusOf, totalDaysOf, turnOf, type SignatureStep, type VacationRecord } from '../seed/vacation_book';
import { VACATION_TYPES } from '../seed/vacations';
import { hijriOf } from './dates';
import { employeeByCode, employeeByUser, employeeNavigationJson, nameIn, statusJson, statusName, userNavigationJson, type StatusName } from './request_json';

/** Each employee's yearly vacation balance in days, before the request is counted. */
const YEARLY_BALANCE = 21;

const DEPARTMENT_APPROVAL: Readonly<Record<ReturnType<typeof statusOf>, number>> = { pending: 0, accepted: 1, refused: 2 };

const midnight = (day: string): string => `${day}T00:00:00`;

function typeName(vacationTypeId: number, language: Language): string | null {
  const type = VACATION_TYPES.find((candidate) => candidate.vacationCode === vacationTypeId);
  return type === undefined ? null : language === 'ar' ? type.arabic_Name : type.name;
}

function unitName(units: readonly NamedUnit[], code: string | undefined, language: Language): string | null {
  const unit = units.find((candidate) => candidate.code === code);
  return unit === undefined ? null : language === 'ar' ? unit.arabicName : unit.name;
}

function rowsJson(record: VacationRecord, language: Language): JsonObject[] {
  return record.rows.map((row, index) => ({
    vacationRequestDetailCode: record.vacationRequestId * 10 + index + 1,
    vacationRequestId: record.vacationRequestId,
    vacationTypeId: row.vacationTypeId,
    daysCount: daysOf(row),
    missionPlaceCode: row.missionPlaceCode,
    fromDate: midnight(row.fromDate),
    toDate: midnight(row.toDate),
    fromDateHijri: hijriOf(row.fromDate),
    toDateHijri: hijriOf(row.toDate),
    vacationTypeName: typeName(row.vacationTypeId, language),
    showVacationTime: false,
  }));
}

/** A combined vacation request with every key the app reads, names in the call's language. */
export function vacationJson(organisation: string, record: VacationRecord, language: Language): JsonObject {
  const directory = directoryOf(organisation);
  const employee = employeeByCode(organisation, record.employeeCode);
  const replacement = record.replacementEmployeeCode === null ? undefined : employeeByCode(organisation, record.replacementEmployeeCode);
  const status = statusOf(record);
  const approval = DEPARTMENT_APPROVAL[status];
  const span = spanOf(record);
  const days = totalDaysOf(record);
  const track = trackById(organisation, record.trackCode);
  const turn = turnOf(record);
  const first = record.rows[0];
  return {
    vacationRequestId: record.vacationRequestId,
    employeeId: record.employeeCode,
    addBy: record.addBy,
    vacationTypeId: first?.vacationTypeId ?? null,
    daysCount: days,
    departmentApproval: approval,
    hrapproval: approval,
    mainType: record.mainType,
    cancelRequestNumber: null,
    trackCode: record.trackCode,
    stepNumber: turn?.stepNumber ?? record.steps.length,
    unitNumber: record.unitNumber,
    missionPlaceCode: first?.missionPlaceCode ?? null,
    period: 0,
    pyear: Number(span.from.slice(0, 4)),
    modifiedBy: record.modifiedBy,
    employeeName: nameIn(employee, language),
    replacementEmployeeName: nameIn(replacement, language),
    positionName: employee?.positionName ?? null,
    sectionName: unitName(directory.sections, employee?.sectionCode, language),
    departmentName: unitName(directory.departments, employee?.departmentCode, language),
    addByName: nameIn(employeeByUser(organisation, record.addBy), language),
    departmentApprovalName: statusName(status, language),
    comment: record.comment,
    addDate: record.addDate,
    addDateHijri: hijriOf(record.addDate),
    hrapprovalDateHijri: null,
    fileName: record.fileName,
    fromDate: midnight(span.from),
    toDate: midnight(span.to),
    fromDateHijri: hijriOf(span.from),
    toDateHijri: hijriOf(span.to),
    timeFrom: null,
    timeTo: null,
    modificationDate: record.modificationDate,
    filebase64: record.filebase64,
    salaryAdvanceRequired: record.salaryAdvanceRequired,
    airTicketRequired: record.airTicketRequired,
    isBridge: false,
    isCombined: true,
    isHaveDisclaimer: record.isHaveDisclaimer,
    showVacationTime: false,
    haveAnyApproval: hasAnyApproval(record),
    isEdit: !record.canceled,
    trackCanceledExist: record.canceled,
    hrapprovalUserId: null,
    hrapprovalDate: null,
    hrapprovalComment: null,
    status: 0,
    calcelLink: null,
    currentBalance: YEARLY_BALANCE,
    newBalance: YEARLY_BALANCE - days,
    replacementEmployeeCode: record.replacementEmployeeCode,
    requesStatus: approval,
    canceled: record.canceled,
    disclaimerDepartmentApproval: null,
    disclaimerTrackCode: null,
    missionPlace: null,
    disclaimerSignatureDate: null,
    disclaimerSignatureDateHijri: null,
    createdByNavigation: userNavigationJson(organisation, record.addBy),
    employeeCodeNavigation: employeeNavigationJson(employee, record.employeeCode),
    requestTypeCodeNavigation: { requestTypeCode: 11, name: 'Vacation Requests', arabic_Name: 'طلبات الإجازات' },
    trackCodeNavigation: track === undefined ? null : { trackId: track.trackId, trackName: track.trackName, trackNameEn: track.trackNameEn },
    wfRequestStatus: statusJson(status),
    combinedVacationsRequestDetails: rowsJson(record, language),
  };
}

const VERDICT_STATUS: Readonly<Record<SignatureStep['approved'], StatusName>> = { 0: 'pending', 1: 'accepted', 2: 'refused', 3: 'returned' };

/**
 * One approval step. The step whose turn it is reads as pending, also when it sent the request back
 * before; the request itself is nested only where the app lists steps of several requests.
 */
export function signatureJson(organisation: string, record: VacationRecord, step: SignatureStep, language: Language, nested: boolean): JsonObject {
  const isTurn = turnOf(record) === step;
  return {
    vacationRequestSignatureId: step.signatureId,
    vacationRequestId: record.vacationRequestId,
    stepNumber: step.stepNumber,
    userId: step.userCode,
    approved: step.approved,
    turn: isTurn ? 1 : 0,
    unitNumber: record.unitNumber,
    signatureDate: step.signedAt === null ? null : `${step.signedAt.slice(0, 10)}T00:00:00`,
    signatureTime: step.signedAt === null ? null : step.signedAt.slice(11, 19),
    signatureComment: step.comment,
    signatureDateHijri: step.signedAt === null ? null : hijriOf(step.signedAt),
    repacementName: null,
    oldUserCode: null,
    changedBy: null,
    changeDate: null,
    userTypeCode: null,
    signatureCommentInverse: null,
    vacationRequestCodeNavigation: nested ? vacationJson(organisation, record, language) : null,
    userCodeNavigation: userNavigationJson(organisation, step.userCode),
    wfRequestStatus: statusJson(isTurn ? 'pending' : VERDICT_STATUS[step.approved]),
  };
}
