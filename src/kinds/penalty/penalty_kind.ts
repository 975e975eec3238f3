import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { penaltyFromJson, penaltyIdOf, type Penalty } from './penalty';
import { penaltyLookupsOf } from './penalty_lookups';
import { PENALTY } from './penalty_manifest';
import { PENALTY_ENDPOINTS, penaltyRepository } from './penalty_repository';
import { penaltySignatureFromJson, type PenaltySignature } from './penalty_signature';

export const PENALTY_KIND: RequestKind<Penalty, PenaltySignature> = {
  endpoints: PENALTY_ENDPOINTS,
  repository: penaltyRepository,
  requestFromJson: penaltyFromJson,
  signatureFromJson: penaltySignatureFromJson,
  idOf: penaltyIdOf,
  markCancelled: (penalty) => ({ ...penalty, closed: true }),
  // Cancel is 3212: 3211 is no penalty privilege.
  privileges: { ...PENALTY.privileges, add: 3208, edit: 3209, delete: 3210, cancel: 3212 },
  titles: PENALTY.titles,
  search: { approvalRequestType: 0 },
  refresh: PENALTY.refresh,
};

/**
 * The list, approval and details screens' bloc. An empty search is code 40 without a message, which
 * the list shows as no rows; an empty approval page is a plain success.
 */
export const penaltyRequestsBloc = () => new RequestsBloc({ kind: PENALTY_KIND, emptySearch: 'code40', emptyApprovals: 'success' });

/** The add and edit forms' bloc: the lookups, the chosen employee's track alone, the request to edit, and the sends. */
export const penaltyFormBloc = () => new AddRequestsBloc({ kind: PENALTY_KIND, lookups: penaltyLookupsOf, trackExtra: NO_TRACK_EXTRA });
