import type { JsonObject } from '../../../model/requests/json_value';
import { listSearchBody, type SearchFilter, type StatusTab } from '../../../model/requests/search_body';
import type { RequestKind } from './request_kind';

export interface ListSearch {
  readonly userId: number | null;
  readonly tab: StatusTab;
  readonly filter: SearchFilter;
  readonly page: number;
}

/** The same body with the employee first and the user and department flags moved to just before the paging. */
function employeeFirst(body: JsonObject): JsonObject {
  const { srchEmployeeId = null, srchUserId = null, deptPending = null, deptAccepted = null, deptRefused = null, pagingRequest = null, ...rest } = body;
  return { srchEmployeeId, ...rest, srchUserId, deptPending, deptAccepted, deptRefused, pagingRequest };
}

/** The body of a kind's own request list. */
export function requestsSearchBody(kind: Pick<RequestKind<never, unknown>, 'search'>, search: ListSearch): JsonObject {
  const body = listSearchBody({ ...search, requestType: kind.search.listRequestType, extraFlags: kind.search.listFlags });
  return kind.search.approvedTabEmployeeFirst === true && search.tab === 'accepted' ? employeeFirst(body) : body;
}

/** The body of a kind's approval list. */
export function approvalsSearchBody(kind: Pick<RequestKind<never, unknown>, 'search'>, search: ListSearch): JsonObject {
  return listSearchBody({ ...search, approval: true, requestType: kind.search.approvalRequestType });
}
