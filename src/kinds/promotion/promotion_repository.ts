/*
 * Describes the promotion kind's server paths and hands out one shared repository built from them,
 * taking the kind's code from the manifest so the two cannot differ.
 */
import type { RequestEndpoints } from '../../resources/repositories/request_kind';
import { RequestRepository } from '../../resources/repositories/request_repository';
import { PROMOTION } from './promotion_manifest';

export const PROMOTION_ENDPOINTS: RequestEndpoints = {
  code: PROMOTION.code,
  style: 'own',
  resource: 'PromotionRequest',
  signatureResource: 'PromotionRequestSignature',
  lookupsPath: 'WfCommon/GetAllCommonPromotionRequest',
  searchTail: 'SearchPromotionRequest',
  stepsTail: 'GetPromotionRequestSignatures',
  approvalsTail: 'GetRequestSignaturesByUser',
  cancelQueryKey: 'id',
};

let instance: RequestRepository | null = null;

/** The promotion kind's door to the server, made on first use. */
export function promotionRepository(): RequestRepository {
  // Later calls find the instance set and skip construction, so callers share one object.
  instance ??= new RequestRepository(PROMOTION_ENDPOINTS);
  return instance;
}
