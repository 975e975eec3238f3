import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the promotion requests changed; the promotion list and approval list reload on it. */
export const promotionStreamController = lazyStream();

export const PROMOTION: KindManifest = {
  name: 'promotion',
  code: 10,
  style: 'own',
  group: 'financial',
  titles: { requests: 'Promotion Requests', approvals: 'Promotion Request Signature' },
  privileges: { request: 3134, approval: 3141 },
  screenNames: { list: 'PromotionRequestScreen', approvals: 'PromotionSignaturesScreen' },
  refresh: promotionStreamController,
  load: () => import('./promotion_screens').then((m) => m.promotionScreens),
};
