import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the overtime requests changed; the overtime list and both approval lists reload on it. */
export const overTimeStreamController = lazyStream();

export const OVER_TIME: KindManifest = {
  name: 'overTime',
  code: 3,
  style: 'own',
  group: 'administrative',
  titles: { requests: 'OverTime Requests', approvals: 'overTime Request Signature', finalApprovals: 'Final OverTime Request Signature' },
  privileges: { request: 3053, approval: 3060, finalApproval: 3387 },
  screenNames: { list: 'OverTimeRequestScreen', approvals: 'OverTimeSignaturesScreen', finalApprovals: 'FinalOverTimeSignaturesScreen' },
  refresh: overTimeStreamController,
  load: () => import('./over_time_screens').then((m) => m.overTimeScreens),
};
