import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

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
};
