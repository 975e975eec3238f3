/*
 * Builds the JSON for vacation requests and their approval steps from stored records. vacationJson
 * gathers the employee, track, status and span once, then fills one flat object, with rowsJson
 * adding an entry per vacation row. signatureJson describes a single step and embeds the full
 * request when the view asks for it. Nothing is written back: balances, names and Hijri dates are
 * worked out on each call.
 */
import type { JsonObject } from '../http';
import type { Language } from '../messages';
import { hasAnyApproval, statusOf, turnOf, type SignatureStep } from '../requests/book';
import { CARRIED_STEP_KEYS, signedJson, signerJson, type JsonContext, type StepView } from '../requests/step_json';
import { trackById } from '../seed/tracks';
import { directoryOf } from '../seed/employees';
import { daysOf, spanOf, totalDaysOf, type VacationRecord } from '../seed/vacation_book';
import { VACATION_TYPES } from '../seed/lookups';
import { vacationRequestIdOf } from '../seed/vacations';
import { hijriOf } from './dates';
import { approvalCode, employeeByCode, employeeByUser, employeeNavigationJson, nameIn, statusJson, statusName, unitName, userNavigationJson } from './request_json';

/** Each employee's yearly vacation balance in days, before the request is counted. */
const YEARLY_BALANCE = 21;

/**
 * Expects a bare day: 2024-05-10 becomes 2024-05-10T00:00:00. Text that already has a time would
 * come out malformed.
 */
const midnight = (day: string): string => `${day}T00:00:00`;

function typeName(vacationTypeId: number, language: Language): string | null {
  // A type missing from the table gives a null name, and the row is still sent with its id.
  const type = VACATION_TYPES.find((candidate) => candidate.vacationCode === vacationTypeId);
  return type === undefined ? null : language === 'ar' ? type.arabic_Name : type.name;
}

function rowsJson(record: VacationRecord, language: Language): JsonObject[] {
  // Row codes are made from this id and the row's position: for id 70 the first row gets 701 and
  // the second 702. They aren't stored, so reordering the rows changes them.
  const vacationRequestId = vacationRequestIdOf(record.id);
  return record.details.rows.map((row, index) => ({
    vacationRequestDetailCode: vacationRequestId * 10 + index + 1,
    vacationRequestId,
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
export function vacationJson({ organisation, language }: JsonContext, record: VacationRecord): JsonObject {
  const { details } = record;
  const directory = directoryOf(organisation);
  const employee = employeeByCode(organisation, record.employeeCode);
  // Null means no replacement was named, so the lookup is skipped and the name comes out null.
  const replacement = details.replacementEmployeeCode === null ? undefined : employeeByCode(organisation, details.replacementEmployeeCode);
  const status = statusOf(record);
  // This number is sent as departmentApproval, hrapproval and requesStatus. It differs from the id
  // in wfRequestStatus: an accepted request has 1 here and 2 there.
  const approval = approvalCode(status);
  // The span supplies the request's overall dates and pyear. A vacation from 2024-12-30 into
  // January counts under 2024, since the year is cut from the first day.
  const span = spanOf(record);
  // The total over the rows also sets newBalance: 5 days leave 21 - 5 = 16. No lower limit
  // applies, so 25 days give -4.
  const days = totalDaysOf(record);
  // An unknown track leaves trackCodeNavigation null, while trackCode still carries the stored
  // code.
  const track = trackById(organisation, record.trackCode);
  // When no step is waiting, stepNumber falls back to the number of steps, so a request with three
  // steps and no turn left reports 3.
  const turn = turnOf(record);
  // The top-level type and place describe the first row alone; the remaining rows appear only in
  // combinedVacationsRequestDetails. With no rows, both are null.
  const first = details.rows[0];
  return {
    vacationRequestId: vacationRequestIdOf(record.id),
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
    unitNumber: record.id,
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
    comment: details.comment,
    addDate: record.addDate,
    addDateHijri: hijriOf(record.addDate),
    hrapprovalDateHijri: null,
    fileName: details.fileName,
    fromDate: midnight(span.from),
    toDate: midnight(span.to),
    fromDateHijri: hijriOf(span.from),
    toDateHijri: hijriOf(span.to),
    timeFrom: null,
    timeTo: null,
    modificationDate: record.modificationDate,
    filebase64: details.filebase64,
    salaryAdvanceRequired: details.salaryAdvanceRequired,
    airTicketRequired: details.airTicketRequired,
    isBridge: false,
    isCombined: true,
    isHaveDisclaimer: details.isHaveDisclaimer,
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
    replacementEmployeeCode: details.replacementEmployeeCode,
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

/** One approval step of a vacation request. */
export function signatureJson(context: JsonContext, record: VacationRecord, step: SignatureStep, view: StepView): JsonObject {
  // The order of the spreads matters, because a later key replaces an earlier one of the same
  // name, so signerJson has the last word. The nested request is null unless the view asks for it,
  // which spares building the whole request for each step.
  return {
    vacationRequestSignatureId: step.signatureId,
    vacationRequestId: vacationRequestIdOf(record.id),
    stepNumber: step.stepNumber,
    userId: step.userCode,
    approved: step.approved,
    turn: view.isTurn ? 1 : 0,
    unitNumber: record.id,
    ...signedJson(step),
    repacementName: null,
    ...CARRIED_STEP_KEYS,
    vacationRequestCodeNavigation: view.nested ? vacationJson(context, record) : null,
    ...signerJson(context, step, view),
  };
}
