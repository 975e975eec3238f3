import { NO_TRACK_EXTRA, AddRequestsBloc } from '../../bloc/requests/request_kit/add_request_bloc';
import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { compensationFromJson, compensationIdOf, type Compensation } from './compensation';
import { compensationLookupsOf } from './compensation_lookups';
import { COMPENSATION } from './compensation_manifest';
import { COMPENSATION_ENDPOINTS, compensationRepository } from './compensation_repository';
import { compensationSignatureFromJson, type CompensationSignature } from './compensation_signature';

export const COMPENSATION_KIND: RequestKind<Compensation, CompensationSignature> = {
  endpoints: COMPENSATION_ENDPOINTS,
  repository: compensationRepository,
  requestFromJson: compensationFromJson,
  signatureFromJson: compensationSignatureFromJson,
  idOf: compensationIdOf,
  markCancelled: (compensation) => ({ ...compensation, closed: true }),
  privileges: { ...COMPENSATION.privileges, add: 3376, edit: 3377, delete: 3378, cancel: 3379 },
  titles: COMPENSATION.titles,
  search: { approvalRequestType: 0 },
  refresh: COMPENSATION.refresh,
};

/**
 * The list, approval and details screens' bloc. An empty search is the silent "Request not exist"
 * the list shows as no rows; an empty approval page is a plain success.
 */
export const compensationRequestsBloc = () => new RequestsBloc({ kind: COMPENSATION_KIND, emptySearch: 'requestNotExist', emptyApprovals: 'success' });

/** The add and edit forms' bloc: the lookups, the chosen employee's track alone, and the sends. */
export const compensationFormBloc = () => new AddRequestsBloc({ kind: COMPENSATION_KIND, lookups: compensationLookupsOf, trackExtra: NO_TRACK_EXTRA });
