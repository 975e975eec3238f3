/*
 * Describes the compensation kind without importing its screens, and owns the stream that its
 * lists reload on. The repository takes its code from here, and the kind object its titles, shared
 * privileges and refresh stream.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

/** Posted 0 whenever the compensation requests changed; the compensation list and both approval lists reload on it. */
export const compensationController = lazyStream();

export const COMPENSATION: KindManifest = {
  name: 'compensation',
  code: 21,
  style: 'own',
  group: 'attendance',
  titles: { requests: 'Compensation Requests', approvals: 'Compensation Request Signature', finalApprovals: 'Final Compensation Request Signature' },
  privileges: { request: 3375, approval: 3382, finalApproval: 3391 },
  screenNames: { list: 'CompensationRequestScreen', approvals: 'CompentationSignaturesScreen', finalApprovals: 'FinalCompensationSignaturesScreen' },
  refresh: compensationController,
  // The screens import the kind, which imports this manifest, so a static import here would close
  // a cycle.
  load: () => import('./compensation_screens').then((m) => m.compensationScreens),
};
