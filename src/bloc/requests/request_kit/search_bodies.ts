import type { JsonObject } from '../../../model/requests/json_value';
import { listSearchBody, type SearchFilter, type StatusTab } from '../../../model/requests/search_body';
import type { RequestKind } from './request_kind';

export interface ListSearch {
  readonly userId: number | null;
  readonly tab: StatusTab;
  readonly filter: SearchFilter;
  readonly page: number;
}

/** The body of a kind's own request list. */
export function requestsSearchBody(kind: Pick<RequestKind<never, unknown>, 'search'>, search: ListSearch): JsonObject {
  return listSearchBody({ ...search, requestType: kind.search.listRequestType, extraFlags: kind.search.listFlags });
}

/** The body of a kind's approval list. */
export function approvalsSearchBody(kind: Pick<RequestKind<never, unknown>, 'search'>, search: ListSearch): JsonObject {
  return listSearchBody({ ...search, approval: true, requestType: kind.search.approvalRequestType });
}
