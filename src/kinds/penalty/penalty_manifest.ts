import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the penalty requests changed; the penalty list and approval list reload on it. */
export const PenaltyStreamController = lazyStream();

export const PENALTY: KindManifest = {
  name: 'penalty',
  code: 13,
  style: 'own',
  group: 'administrative',
  titles: { requests: 'Penalty Requests', approvals: 'Penalty Request Signature' },
  privileges: { request: 3207, approval: 3214 },
  screenNames: { list: 'PenaltyRequestScreen', approvals: 'PenaltySignaturesScreen' },
  refresh: PenaltyStreamController,
  load: () => import('./penalty_screens').then((m) => m.penaltyScreens),
};
