import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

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
};
