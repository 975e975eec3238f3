import { dateTimeText } from './date_text';
import type { DepartmentFilter, DivisionFilter, EmployeeFilter, SectionFilter } from './filters';
import type { JsonObject } from './json_value';
import type { Lookup } from './lookup';

/** Every paged list asks for this many requests a page. */
export const PAGE_SIZE = 10;

/** How many pages a search's total count allows. */
export const pageCountOf = (count: number): number => Math.ceil(count / PAGE_SIZE);

export type StatusTab = 'pending' | 'accepted' | 'refused';

/** The nine values of the filter sheet, as a list screen keeps them. */
export interface SearchFilter {
  readonly employee: EmployeeFilter | null;
  readonly section: SectionFilter | null;
  readonly department: DepartmentFilter | null;
  readonly division: DivisionFilter | null;
  readonly requestType: Lookup | null;
  readonly fromRequestDate: Date | null;
  readonly toRequestDate: Date | null;
  readonly fromCreationDate: Date | null;
  readonly toCreationDate: Date | null;
}

export const NO_FILTER: SearchFilter = {
  employee: null,
  section: null,
  department: null,
  division: null,
  requestType: null,
  fromRequestDate: null,
  toRequestDate: null,
  fromCreationDate: null,
  toCreationDate: null,
};

/** Whether the filter narrows the search at all: it names something the search body sends. */
export function isFilterInForce(filter: SearchFilter): boolean {
  const codes = [filter.employee?.employeeCode, filter.requestType?.lookupCode, filter.division?.divisionCode, filter.department?.departmentCode, filter.section?.sectionCode];
  const dates = [filter.fromCreationDate, filter.toCreationDate, filter.fromRequestDate, filter.toRequestDate];
  return codes.some((code) => code !== null && code !== undefined) || dates.some((date) => date !== null);
}

export interface SearchBodyOptions {
  /** The signed-in user's code, null when nobody is signed in. */
  readonly userId: number | null;
  readonly tab: StatusTab;
  readonly filter: SearchFilter;
  /** 1 for a new search, one more for each further page. */
  readonly page: number;
  /** An approval list: every department flag set, the tab told by the signature flags. */
  readonly approval?: boolean;
  /** "srchRequestType", written right after "srchUserId" when given. */
  readonly requestType?: number;
  /** A kind's constant flags, written right after "deptRefused". */
  readonly extraFlags?: Readonly<Record<string, boolean>>;
}

const tabFlags = (tab: StatusTab) => ({ pending: tab === 'pending', accepted: tab === 'accepted', refused: tab === 'refused' });

/**
 * The one body of every list and approval search. An unset date is not written under its own key:
 * all unset dates share the one key "x" with the text "null", as the server expects.
 */
export function listSearchBody(options: SearchBodyOptions): JsonObject {
  const { filter } = options;
  const tab = tabFlags(options.tab);
  const department = options.approval ? { pending: true, accepted: true, refused: true } : tab;
  const body: JsonObject = { srchUserId: options.userId };
  if (options.requestType !== undefined) body.srchRequestType = options.requestType;
  body.deptPending = department.pending;
  body.deptAccepted = department.accepted;
  body.deptRefused = department.refused;
  Object.assign(body, options.extraFlags);
  body.srchEmployeeId = filter.employee?.employeeCode ?? null;
  body.srchMainType = filter.requestType?.lookupCode ?? null;
  const dates: [string, Date | null][] = [
    ['fromCreationDate', filter.fromCreationDate],
    ['toCreationDate', filter.toCreationDate],
    ['fromRequestDate', filter.fromRequestDate],
    ['toRequestDate', filter.toRequestDate],
  ];
  for (const [key, date] of dates) {
    if (date === null) body.x = 'null';
    else body[key] = dateTimeText(date);
  }
  body.srchDivision = filter.division?.divisionCode ?? null;
  body.srchDepartment = filter.department?.departmentCode ?? null;
  body.srchSection = filter.section?.sectionCode ?? null;
  body.pagingRequest = { page: options.page, pageSize: PAGE_SIZE, sort: null };
  if (options.approval) {
    body.signaturePending = tab.pending;
    body.signatureAccepted = tab.accepted;
    body.signatureRefused = tab.refused;
  }
  return body;
}

/** A number of the search body's paging, or `fallback` where the body has none. */
function pagingNumber(body: JsonObject, key: 'page' | 'pageSize', fallback: number): number {
  const paging = body.pagingRequest;
  if (paging === null || typeof paging !== 'object' || Array.isArray(paging)) return fallback;
  const value = paging[key];
  return typeof value === 'number' ? value : fallback;
}

/** The page a search body asks for; a body without paging counts as a first page. */
export const pageOf = (body: JsonObject): number => pagingNumber(body, 'page', 1);

/** The rows a search body asks for at most; a body without paging asks for `PAGE_SIZE`. */
export const pageSizeOf = (body: JsonObject): number => pagingNumber(body, 'pageSize', PAGE_SIZE);
