/*
 * Describes the change-data request kind to the shared request screens and carries the stream that
 * signals a refresh.
 */
import { lazyStream } from '../../utils/broadcast';
import type { KindManifest } from '../../ui/requests/kind_manifest';

export const ChangeDataStreamController = lazyStream();

export const CHANGE_DATA: KindManifest = {
  name: 'changeData',
  code: 42,
  style: 'master',
  group: 'administrative',
  titles: { requests: 'Change Data Requests', approvals: 'Change Data Request Signature' },
  privileges: { request: 15034, approval: 15040 },
  screenNames: { list: 'ChangeDataRequestScreen' },
  refresh: ChangeDataStreamController,
  // Importing on call keeps the screens, which themselves import this manifest, out of its own
  // loading.
  load: () => import('./change_data_screens').then((m) => m.changeDataScreens),
};
