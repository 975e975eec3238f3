/*
 * Describes the general kind by its code, titles, privileges and list screen, and carries the one
 * stream that GENERAL_KIND also takes as its refresh.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const generalStreamController = lazyStream();

export const GENERAL: KindManifest = {
  name: 'general',
  code: 19,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'General Requests', approvals: 'General Request Signature' },
  privileges: { request: 3342, approval: 3349 },
  screenNames: { list: 'GeneralRequestScreen' },
  refresh: generalStreamController,
};
