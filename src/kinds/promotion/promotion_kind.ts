import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../bloc/requests/request_kit/add_request_bloc';
import { RequestsBloc } from '../../bloc/requests/request_kit/get_requests_bloc';
import type { RequestKind } from '../../bloc/requests/request_kit/request_kind';
import { promotionFromJson, promotionIdOf, type Promotion } from './promotion';
import { promotionLookupsOf } from './promotion_lookups';
import { PROMOTION } from './promotion_manifest';
import { PROMOTION_ENDPOINTS, promotionRepository } from './promotion_repository';
import { promotionSignatureFromJson, type PromotionSignature } from './promotion_signature';

export const PROMOTION_KIND: RequestKind<Promotion, PromotionSignature> = {
  endpoints: PROMOTION_ENDPOINTS,
  repository: promotionRepository,
  requestFromJson: promotionFromJson,
  signatureFromJson: promotionSignatureFromJson,
  idOf: promotionIdOf,
  markCancelled: (promotion) => ({ ...promotion, closed: true }),
  privileges: { ...PROMOTION.privileges, add: 3135, edit: 3136, delete: 3138, cancel: 3139 },
  titles: PROMOTION.titles,
  search: { approvalRequestType: 0 },
  refresh: PROMOTION.refresh,
};

/**
 * The list, approval and details screens' bloc. An empty search is a code-40 failure, which the
 * list shows as no rows; an empty approval page is a plain success.
 */
export const promotionRequestsBloc = () => new RequestsBloc({ kind: PROMOTION_KIND, emptySearch: 'code40', emptyApprovals: 'success' });

/** The add and edit forms' bloc: the nine lookup lists, the chosen employee's track, the request to edit, the sends. */
export const promotionFormBloc = () => new AddRequestsBloc({ kind: PROMOTION_KIND, lookups: promotionLookupsOf, trackExtra: NO_TRACK_EXTRA });
