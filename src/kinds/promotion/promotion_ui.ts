/*
 * Describes promotions to the shared request screens in one constant: which bloc to create, how a
 * card looks, how to get from an approval step to its request, and which test ids the screens
 * carry. The list, approvals and details entries of promotionScreens are all handed this same
 * object.
 */
import type { KindUi } from '../../ui/requests/kind_ui';
import type { Promotion } from './promotion';
import { PromotionApprovalCardLines, PromotionCardLines, promotionCardTitle } from './promotion_card';
import { PromotionDetailsLines } from './promotion_details_lines';
import { PROMOTION_KIND, promotionRequestsBloc } from './promotion_kind';
import { PROMOTION } from './promotion_manifest';
import type { PromotionSignature } from './promotion_signature';

/** How the kit's promotion list, approval and details screens show promotion requests. */
export const PROMOTION_UI: KindUi<Promotion, PromotionSignature> = {
  manifest: PROMOTION,
  kind: PROMOTION_KIND,
  createBloc: promotionRequestsBloc,
  card: {
    height: 222,
    approvalHeight: 150,
    title: promotionCardTitle,
    Lines: PromotionCardLines,
    ApprovalLines: PromotionApprovalCardLines,
    // Compared with true itself, so a closed flag that is null or absent leaves the request open.
    isClosed: (promotion) => promotion.closed === true,
  },
  steps: {
    // A step carries its promotion nested under this key, so the request is read from the step
    // without another load.
    requestOf: (signature) => signature.wfPromotionRequestCodeNavgation,
    ids: { step: 'promotionRequestSignatureCode', request: 'promotionRequestCode' },
    signatureKeys: { signatureId: 'promotionRequestSignatureCode', requestId: 'promotionRequestCode' },
  },
  DetailsLines: PromotionDetailsLines,
  testIds: { list: 'promotion-request-screen', approvals: 'promotion-signatures-screen', details: 'promotion-details-screen' },
};
