/*
 * Reads a list search body into a filter, tests requests against it and cuts the sorted result
 * into pages. The handlers build the filter once per call, keep the records that match, sort them
 * newest first and page last, so the count covers the whole result. Approval lists also test each
 * step against the raw body, because their tab flags are not part of the filter.
 */
import { isJsonObject, type JsonObject } from '../http';
import { directoryOf, type EmployeeRecord } from '../seed/employees';
import { employeeByCode } from '../routes/request_json';
import { dayOf } from '../routes/dates';
import type { RequestRecord, RequestStatus, SignatureStep } from './book';

/** What the list search body asks for: every kind sends the same keys. */
export interface Filter {
  /**
   * An empty set matches no request, so a body without any status flag gives an empty list, not a
   * full one.
   */
  readonly statuses: ReadonlySet<RequestStatus>;
  readonly employeeCode: number | null;
  readonly mainType: number | null;
  readonly division: string | null;
  readonly department: string | null;
  readonly section: string | null;
  readonly created: readonly [string | undefined, string | undefined];
  readonly requested: readonly [string | undefined, string | undefined];
  readonly page: number;
  readonly pageSize: number;
}

const DEFAULT_PAGE_SIZE = 10;

const numberIn = (body: JsonObject, key: string): number | null => {
  const value = body[key];
  return typeof value === 'number' ? value : null;
};
/**
 * An empty text means no choice, so it becomes null and the filter lets every value through.
 */
const textIn = (body: JsonObject, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
};
// An unset date arrives under the shared key "x", so its own key is simply absent.
const dayIn = (body: JsonObject, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' ? dayOf(value) : undefined;
};

/**
 * Values of a wrong type count as unset instead of being refused. A page of 0 becomes 1, and a
 * page size of 250 falls back to 10, not to 100.
 */
export function filterOf(body: JsonObject): Filter {
  const statuses = new Set<RequestStatus>();
  if (body.deptPending === true) statuses.add('pending');
  if (body.deptAccepted === true) statuses.add('accepted');
  if (body.deptRefused === true) statuses.add('refused');
  const paging = isJsonObject(body.pagingRequest) ? body.pagingRequest : {};
  const page = numberIn(paging, 'page');
  const pageSize = numberIn(paging, 'pageSize');
  return {
    statuses,
    employeeCode: numberIn(body, 'srchEmployeeId'),
    mainType: numberIn(body, 'srchMainType'),
    division: textIn(body, 'srchDivision'),
    department: textIn(body, 'srchDepartment'),
    section: textIn(body, 'srchSection'),
    created: [dayIn(body, 'fromCreationDate'), dayIn(body, 'toCreationDate')],
    requested: [dayIn(body, 'fromRequestDate'), dayIn(body, 'toRequestDate')],
    page: page !== null && Number.isInteger(page) && page >= 1 ? page : 1,
    pageSize: pageSize !== null && Number.isInteger(pageSize) && pageSize >= 1 && pageSize <= 100 ? pageSize : DEFAULT_PAGE_SIZE,
  };
}

/**
 * Compares days as text, which gives calendar order for "yyyy-MM-dd" with its leading zeros. Both
 * ends are included, and an undefined end leaves that side open.
 */
const within = (day: string, [from, to]: readonly [string | undefined, string | undefined]): boolean =>
  (from === undefined || day >= from) && (to === undefined || day <= to);

function divisionOf(organisation: string, employee: EmployeeRecord | undefined): string | undefined {
  // An unknown employee or department gives undefined, which equals no division asked for, so such
  // a request drops out once that filter is set.
  return directoryOf(organisation).departments.find((department) => department.code === employee?.departmentCode)?.divisionCode;
}

/** `requestDay` is the day the request is about, which the request-date range filters by. */
export function matches(organisation: string, record: RequestRecord<unknown>, status: RequestStatus, requestDay: string, filter: Filter): boolean {
  const employee = employeeByCode(organisation, record.employeeCode);
  return (
    filter.statuses.has(status) &&
    (filter.employeeCode === null || record.employeeCode === filter.employeeCode) &&
    (filter.mainType === null || record.mainType === filter.mainType) &&
    (filter.division === null || divisionOf(organisation, employee) === filter.division) &&
    (filter.department === null || employee?.departmentCode === filter.department) &&
    (filter.section === null || employee?.sectionCode === filter.section) &&
    within(record.addDate.slice(0, 10), filter.created) &&
    within(requestDay, filter.requested)
  );
}

/**
 * Requests added at the same moment are ordered by the higher id first, which keeps pages stable
 * between calls.
 */
export const newestFirst = (a: RequestRecord<unknown>, b: RequestRecord<unknown>): number => b.addDate.localeCompare(a.addDate) || b.id - a.id;

export function page<T>(items: readonly T[], filter: Filter): { items: T[]; count: number } {
  // Page 3 of size 10 starts at index 20 and ends before 30. A page past the end has no items but
  // still reports the full count.
  const start = (filter.page - 1) * filter.pageSize;
  return { items: items.slice(start, start + filter.pageSize), count: items.length };
}

/** The tab of an approval list: the user's step waits for him, or he approved or rejected it. */
export function stepMatches(step: SignatureStep, turn: SignatureStep | undefined, body: JsonObject): boolean {
  // The flags add up, and with none of them true no step matches.
  return (
    (body.signaturePending === true && turn === step) ||
    (body.signatureAccepted === true && step.approved === 1) ||
    (body.signatureRefused === true && step.approved === 2)
  );
}
