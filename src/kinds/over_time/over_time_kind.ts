import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { overTimeFromJson, overTimeIdOf, type OverTime } from './over_time';
import { OVER_TIME } from './over_time_manifest';
import { OVER_TIME_ENDPOINTS, overTimeRepository } from './over_time_repository';
import { overTimeSignatureFromJson, type OverTimeSignature } from './over_time_signature';

export const OVER_TIME_KIND: RequestKind<OverTime, OverTimeSignature> = {
  endpoints: OVER_TIME_ENDPOINTS,
  repository: overTimeRepository,
  requestFromJson: overTimeFromJson,
  signatureFromJson: overTimeSignatureFromJson,
  idOf: overTimeIdOf,
  markCancelled: (request) => ({ ...request, closed: true }),
  privileges: { ...OVER_TIME.privileges, add: 3054, edit: 3055, delete: 3056, cancel: 3057 },
  titles: OVER_TIME.titles,
  search: { approvalRequestType: 0, approvedTabEmployeeFirst: true },
  refresh: OVER_TIME.refresh,
};

/**
 * The list, approval and details screens' bloc. An empty search is the quiet code 40 the list shows
 * as no rows; an empty page of either approval list is a plain success.
 */
export const overTimeRequestsBloc = () => new RequestsBloc({ kind: OVER_TIME_KIND, emptySearch: 'code40', emptyApprovals: 'success' });
