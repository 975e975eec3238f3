import type { Json, JsonObject } from '../http';
import type { Language } from '../messages';
import type { RequestStatus } from '../requests/book';
import { directoryOf, type EmployeeRecord, type NamedUnit } from '../seed/employees';
import type { TrackRecord } from '../seed/tracks';

/** The request status names every kind's navigation records carry. */
export type StatusName = 'pending' | 'accepted' | 'refused' | 'returned';

const STATUSES: Readonly<Record<StatusName, { id: number; en: string; ar: string }>> = {
  pending: { id: 1, en: 'Pending', ar: 'قيد الانتظار' },
  accepted: { id: 2, en: 'Accepted', ar: 'مقبول' },
  refused: { id: 3, en: 'Refused', ar: 'مرفوض' },
  returned: { id: 4, en: 'Returned', ar: 'معاد' },
};

/** "wfRequestStatus": both names, whatever the call's language, as the screens pick one. */
export function statusJson(status: StatusName): JsonObject {
  const { id, en, ar } = STATUSES[status];
  return { requestStatusId: id, requestStatusName: ar, requestStatusNameEn: en };
}

export const statusName = (status: StatusName, language: Language): string => STATUSES[status][language];

const DEPARTMENT_APPROVAL: Readonly<Record<RequestStatus, number>> = { pending: 0, accepted: 1, refused: 2 };

/** "departmentApproval" and its like: the request's state as a number. */
export const approvalCode = (status: RequestStatus): number => DEPARTMENT_APPROVAL[status];

/** A division, department or section by its code, named in the call's language. */
export function unitName(units: readonly NamedUnit[], code: string | undefined, language: Language): string | null {
  const unit = units.find((candidate) => candidate.code === code);
  return unit === undefined ? null : language === 'ar' ? unit.arabicName : unit.name;
}

export function employeeByCode(organisation: string, employeeCode: number): EmployeeRecord | undefined {
  return directoryOf(organisation).employees.find((employee) => employee.employeeCode === employeeCode);
}

export function employeeByUser(organisation: string, userCode: number): EmployeeRecord | undefined {
  return directoryOf(organisation).employees.find((employee) => employee.userCode === userCode);
}

export const nameIn = (employee: EmployeeRecord | undefined, language: Language): string | null =>
  employee === undefined ? null : language === 'ar' ? employee.arabicName : employee.name;

/** A lookup entry's name ("name", "arabic_Name") in the call's language; null for no entry. */
export const entryNameIn = (entry: { readonly name: string; readonly arabic_Name: string } | undefined, language: Language): string | null =>
  entry === undefined ? null : language === 'ar' ? entry.arabic_Name : entry.name;

/** An employee as the forms' employee lists carry him: the 21 keys of an employee lookup. */
export function employeeLookupJson(employee: EmployeeRecord): JsonObject {
  return {
    employeeCode: employee.employeeCode,
    name: employee.name,
    arabic_Name: employee.arabicName,
    positionCode: employee.positionCode,
    sectionCode: employee.sectionCode,
    hiringDate: employee.hiringDate,
    hiringDateHijri: null,
    positionName: employee.positionName,
    birthDate: employee.birthDate,
    bankAccountNumber: null,
    arabicFullAddress: null,
    engFullAddress: null,
    eMail: employee.eMail,
    mobile: employee.mobile,
    maritalCode: null,
    locationCode: employee.locationCode,
    levelCode: employee.levelCode,
    maritalCodeValue: null,
    bankCode: null,
    bankCodeValue: null,
    extensionNumber: employee.extensionNumber,
  };
}

/** "employeeCodeNavigation": the employee's code and both names. */
export function employeeNavigationJson(employee: EmployeeRecord | undefined, employeeCode: number): JsonObject {
  return { employeeCode, name: employee?.name ?? null, arabic_Name: employee?.arabicName ?? null };
}

/** "userCodeNavigation" and "createdByNavigation": a signer's names and picture ("" for none). */
export function userNavigationJson(organisation: string, userCode: number): JsonObject {
  const employee = employeeByUser(organisation, userCode);
  return { userCode, name: employee?.name ?? null, arabic_Name: employee?.arabicName ?? null, userImage: '' };
}

/** An approval track as "WfCommon/GetEmployeeTrack" answers it. */
export function trackJson(track: TrackRecord, vacationCode: Json = null): JsonObject {
  return {
    trackId: track.trackId,
    requestTypeId: track.requestTypeId,
    trackName: track.trackName,
    trackNameEn: track.trackNameEn,
    isOrdered: true,
    isBridge: false,
    isDefault: true,
    isOverloadBudget: false,
    vacationCode,
    generalRequestTypeCode: null,
    requestType: null,
  };
}
